import type { Component } from 'vue'
import SuccessFeedback from './SuccessFeedback.vue'
import OperationErrorFeedback from './OperationErrorFeedback.vue'
import PendingFeedback from './PendingFeedback.vue'
import ButtonGroup from './ButtonGroup.vue'
import ButtonIconText from './ButtonIconText.vue'
import DownloadLogic from './DownloadLogic.vue'

export { SuccessFeedback, OperationErrorFeedback, PendingFeedback, ButtonGroup, ButtonIconText, DownloadLogic }
export { feedbackParams, receiptActions, emptyFeedbackParams, GENERIC_SENDERS } from './feedbackParams'
export type { FeedbackParams, SenderDialogProps, OperationResult } from './feedbackParams'

/** The result blocks and receipt actions under their main tags and the other tags screens use. */
export const resultTags: Record<string, Component> = {
  'success-feedback': SuccessFeedback,
  'operation-feedback-success': SuccessFeedback,
  'operation-error-feedback': OperationErrorFeedback,
  'pending-feedback': PendingFeedback,
  'pending-info-feedback': PendingFeedback,
  'operation-feedback-pending-info': PendingFeedback,
  'button-group': ButtonGroup,
  'button-icon-text': ButtonIconText,
  'download-logic-component': DownloadLogic,
}
