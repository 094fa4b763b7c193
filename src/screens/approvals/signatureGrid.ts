import { $c } from '@/core/constants'
import { channelText, percentFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import type { TableCell, TableHeaderItem } from '@/kit/table/types'
import type { OperationStatus } from '@/store/serverListsModule'
import type { Signer } from '@/store/approvalsModule'
import { bankDateText } from '@/core/bankDays'

// The signers grid of an operation panel and the status picture of its detail lines.

const DETAILS = 'approvals.approve.details.'

/** A signed entry: its date and time on the bank's clock and its channel; else "Por assinar". */
export function signerStatusText(signer: Signer): string {
  if (!signer.signDate) return t(`${DETAILS}toSign`)
  return `${bankDateText(signer.signDate, $c.formats.DMYhmShort)} - ${channelText(signer.channel)}`
}

export function signerHeaders(mobile: boolean): TableHeaderItem[] {
  if (mobile) return [{ dataAttr: 'entityStatus', showInMobile: true }, { dataAttr: 'status', showInMobile: true }]
  return ['entity', 'weight', 'status'].map((key) => ({ label: t(`${DETAILS}${key}`), dataAttr: key, showInMobile: true }))
}

/** One row per signer, in list order. */
export function signerRows(signatures: readonly Signer[] | null | undefined, mobile: boolean): TableCell[][] {
  return (signatures ?? []).map((signer) => {
    const text = signerStatusText(signer)
    const status: TableCell = { type: 'icon-text', dataAttr: 'status', value: { text, icon: signer.signDate ? 'status/status-success' : 'status/status-pending' } }
    if (mobile) return [{ type: 'double-text', dataAttr: 'entityStatus', value: { contentTop: signer.name, contentBottom: text } }, status]
    return [{ dataAttr: 'entity', value: signer.name }, { dataAttr: 'weight', value: percentFormat(signer.weight) }, status]
  })
}

/** "status/status-" and the lower-cased name of the operation's status; empty when the status is not listed. */
export function statusPictureName(statuses: readonly OperationStatus[] | null | undefined, statusId: unknown): string {
  const status = (statuses ?? []).find((entry) => String(entry.id) === String(statusId))
  return status?.name ? `status/status-${String(status.name).toLowerCase()}` : ''
}
