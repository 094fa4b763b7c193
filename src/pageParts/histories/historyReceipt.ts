import { t } from '@/core/i18n/translator'
import type { HttpReply } from '@/store/types'
import type { SenderDialogProps } from '@/kit/result/feedbackParams'
import type { ReceiptEntry } from '@/pageParts/ReceiptActions.vue'
import type { EmailActionName, SmsActionName } from '@/kit/senders/receivers'

// A listed operation's receipt actions, as every history's row menu and detail panel offer them
// through the one receipt block (`ReceiptActions`): the receipt first, then SMS and e-mail.

export const HISTORY_RECEIPT_ORDER: readonly ReceiptEntry[] = ['download', 'sms', 'email']

interface SenderNames {
  email: EmailActionName
  sms: SmsActionName
}

const GENERIC_SENDERS: SenderNames = { email: 'sendGenericOperationEmailNotification', sms: 'sendGenericOperationSMSNotification' }
export const BATCHFILE_SENDERS: SenderNames = { email: 'sendBatchfileTransferEmailNotification', sms: 'sendBatchfileTransferSMSNotification' }

/** The receipt menu's texts, from a history's texts: its receipt entry (`download`), "sendBySMS" and "sendByEmail". */
export function receiptMenuTexts(prefix: string, download = 'getApproval'): { download: string; sms: string; email: string } {
  return { download: t(`${prefix}.${download}`), sms: t(`${prefix}.sendBySMS`), email: t(`${prefix}.sendByEmail`) }
}

/** The receipt, SMS and e-mail of an operation with a receipt; none without one. */
export function historyReceipt(operationId: string | number, hasReceipt: boolean, downloadLink: string | null | undefined, senders: SenderNames = GENERIC_SENDERS): SenderDialogProps {
  if (!hasReceipt) return { operationId }
  return { operationId, downloadLink: downloadLink ?? null, emailActionName: senders.email, smsActionName: senders.sms }
}

/** What a history's detail panel shows of one listed operation. */
export interface HistoryDetail {
  title: string
  /** Drawn as a balance in `currency`; null: no amount line. */
  amount: number | null
  currency: string
  /** The operation took money out: its amount and amount lines are drawn as debits. */
  moneyOut?: boolean
  hasReceipt: boolean
  /** It can be saved as a favourite (by `favoriteOperationId`), and whether it is one. */
  favoritable?: boolean
  favorite?: boolean
  favoriteOperationId?: string | number
  /** The picture of the status lines. */
  iconName: string
  /** Asks for the details; resolves the reply whose data holds `lineGroups`. */
  load: () => Promise<HttpReply>
}
