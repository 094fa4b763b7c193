import { $c } from '@/core/constants'
import { amountFormat } from '@/core/format'
import { toTitleCase } from '@/core/titleCase'
import { foldAccents } from '@/core/text'
import type { OwnMask } from '@/core/constants'
import type { UploaderFile } from '@/kit/uploader/AppUploader.vue'
import type { OutcomeReading } from '@/pageParts/wizardOutcome'
import { bankDayLabel } from '@/core/bankDays'

// The rules of a batch-file transfer: the form record and the multipart body it becomes, the
// review rows of the parsed file, and the result of its approval.

/** The chosen file, with its bytes once they have been read. */
export interface ChosenFile {
  file: UploaderFile
  fileBlob?: Blob
  fileName?: string
  fileType?: string
}

export interface TransferInfo {
  transferFile: ChosenFile | null
  transferDescription: string
  transferInstructions: string
}

export const emptyTransferInfo = (): TransferInfo => ({ transferFile: null, transferDescription: '', transferInstructions: '' })

/** Letters, "." and blanks only, up to the field's length; an accented letter is kept as its plain letter. */
export const BATCH_TEXT_MASK: OwnMask = { regex: '^[a-zA-Z. ]*$', validatorFn: (text, regex) => new RegExp(regex ?? '').test(text), parseInputText: foldAccents }
export const BATCH_TEXT_MAX = 150

/** The text after the name's last "."; the whole name when it has none. */
export function fileTypeOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot >= 0 ? name.slice(dot + 1) : name
}

/** A file is ready to send once its bytes are read. */
export const fileReady = (info: TransferInfo): boolean => Boolean(info.transferFile?.fileBlob)

export const canClear = (info: TransferInfo): boolean => info.transferFile !== null || info.transferDescription !== '' || info.transferInstructions !== ''

/** The multipart body, its fields in the order the back end reads them; null before the bytes are read. */
export function batchFileSubmitForm(info: TransferInfo): FormData | null {
  const chosen = info.transferFile
  if (!chosen?.fileBlob || chosen.fileName === undefined) return null
  const form = new FormData()
  form.append('file', chosen.fileBlob, chosen.fileName)
  form.append('fileName', chosen.fileName)
  form.append('fileType', chosen.fileType ?? fileTypeOf(chosen.fileName))
  form.append('description', info.transferDescription)
  form.append('instruction', info.transferInstructions)
  return form
}

export interface BatchFileEntry {
  nibBankCode?: string
  nibBranchCode?: string
  nibAccountNumber?: string
  nibCheckDigit?: string
  beneficiaryName?: string | null
  companyReference?: string | null
  transferReference?: string | null
  amount?: number | string | null
  errorCode?: string | number | null
  errorMessage?: string | null
  [field: string]: unknown
}

export interface BatchFile {
  id?: number | string
  operationTypeHeader?: string
  sourceReference?: string | null
  uploadDate?: string
  nibBankCode?: string
  nibBranchCode?: string
  nibAccountNumber?: string
  nibCheckDigit?: string
  currency?: string
  fileEntries?: BatchFileEntry[]
  batchFileSubmissionTotalAmounts?: { amount?: number | string | null }[]
  [field: string]: unknown
}

export interface EntryCell {
  value: string
  type: 'iban' | 'beneficiaryName' | 'transferReference' | 'amount'
}

export interface EntryRow {
  info: EntryCell[]
  error: { errorCode: boolean; errorMessage: string }
}

const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''

/** The four NIB parts joined by single blanks; missing parts are left out. */
export const nibOf = (record: BatchFileEntry | BatchFile): string =>
  [record.nibBankCode, record.nibBranchCode, record.nibAccountNumber, record.nibCheckDigit].filter(filled).join(' ')

/** Present, not empty and not zero. */
export const isRefused = (entry: BatchFileEntry): boolean => filled(entry.errorCode) && String(entry.errorCode) !== '0'

const amountOf = (amount: unknown, currency: string | undefined, hidden: boolean): string =>
  hidden ? $c.HIDEN_BALANCE_VALUE : amountFormat(amount as number, currency ?? '') || '-'

export function entryRows(file: BatchFile | null | undefined, hidden: boolean): EntryRow[] {
  return (file?.fileEntries ?? []).map((entry) => {
    const refused = isRefused(entry)
    const name = filled(entry.beneficiaryName) ? entry.beneficiaryName : (entry.companyReference ?? '')
    return {
      info: [
        { value: nibOf(entry), type: 'iban' },
        { value: toTitleCase(String(name)), type: 'beneficiaryName' },
        { value: filled(entry.transferReference) ? toTitleCase(String(entry.transferReference)) : '-', type: 'transferReference' },
        { value: amountOf(entry.amount, file?.currency, hidden), type: 'amount' },
      ],
      error: { errorCode: refused, errorMessage: refused ? String(entry.errorMessage ?? '') : '' },
    }
  })
}

export interface HeaderField {
  label: string
  value: string
}

export function headerData(file: BatchFile | null | undefined, t: (key: string) => string): HeaderField[] {
  const key = (name: string) => t(`transfers.batch.step2.${name}`)
  return [
    { label: key('operationType'), value: String(file?.operationTypeHeader ?? '') },
    { label: key('payerReference'), value: toTitleCase(String(file?.sourceReference ?? '')) },
    { label: key('dateLabel'), value: bankDayLabel(file?.uploadDate) },
    { label: key('originAccount'), value: file ? nibOf(file) : '' },
    { label: key('currency'), value: String(file?.currency ?? '') },
  ]
}

export const recordsCount = (file: BatchFile | null | undefined): number => file?.fileEntries?.length ?? 0

/** The bank approves only a file without refused lines: one with any cannot go to "Validar". */
export const hasRefusedLines = (file: BatchFile | null | undefined): boolean => (file?.fileEntries ?? []).some(isRefused)

/** The first total the back end gives; the client adds nothing up. */
export function totalAmount(file: BatchFile | null | undefined, hidden: boolean): string {
  const first = file?.batchFileSubmissionTotalAmounts?.[0]
  if (hidden) return $c.HIDEN_BALANCE_VALUE
  return first ? amountOf(first.amount, file?.currency, false) : '-'
}

/** How an approval's final reply reads: the file's number and upload moment, only with a receipt, which the batch actions send. */
export const BATCH_OUTCOME = {
  number: (data) => data.id,
  moment: (data) => data.uploadDate,
  linesWithReceiptOnly: true,
  receipt: { accountId: () => null, emailActionName: 'sendBatchfileTransferEmailNotification', smsActionName: 'sendBatchfileTransferSMSNotification' },
} satisfies OutcomeReading
