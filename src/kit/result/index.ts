/*
 * Gathers the components of an operation's result and the functions that prepare their content
 * under one import path; the download functions are imported from their own module instead.
 */
import SuccessFeedback from './SuccessFeedback.vue'
import OperationErrorFeedback from './OperationErrorFeedback.vue'
import PendingFeedback from './PendingFeedback.vue'
import ButtonGroup from './ButtonGroup.vue'
import ButtonIconText from './ButtonIconText.vue'
import DownloadLogic from './DownloadLogic.vue'

export { SuccessFeedback, OperationErrorFeedback, PendingFeedback, ButtonGroup, ButtonIconText, DownloadLogic }
export { feedbackParams, receiptActions, emptyFeedbackParams, GENERIC_SENDERS } from './feedbackParams'
export type { FeedbackParams, SenderDialogProps, OperationResult } from './feedbackParams'
