import { t } from '@/core/i18n/translator'
import { feedbackParams, type FeedbackParams } from '@/kit/result/feedbackParams'
import type { HttpReply } from '@/transport/types'

// The lines of a block's result.

/** The result's lines; a reply without a message reads "Operação realizada com sucesso.". */
export function blockOutcome(reply: HttpReply): FeedbackParams {
  const { params } = feedbackParams(reply)
  return { ...params, label: params.label || t('cards.blockCard.blockSuccess') }
}
