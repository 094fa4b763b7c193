/*
 * Takes a company's transfer file from upload to approval, and serves its receipt. Upload checks
 * the bytes, turns the text into entry lines and stores the resulting file in the group's list.
 * Approval looks that stored object up again and opens a challenge whose answer changes it in
 * place. Its status is the shared state that ties the steps together: approval needs VALIDATED,
 * and the answer leads either to PENDING, when more signatures are needed, or to a debit and
 * APPROVED. The receipt route depends on the hasReceipt flag set with that last step.
 */
import { SandboxError, type SandboxFamily } from '../types'
import { isCompany } from '../fixtures/listQuery'
import { addOperationToSign, needsMoreSignatures, PENDING_REPLY } from '../fixtures/signatures'
import { BATCH_STATUS, batchFileOf, batchFilesOf, nextBatchFileId } from '../fixtures/batchFiles'
import { fileReply, pdfDocument } from '../fixtures/operations'
import { accountsOfGroup } from '../fixtures/accounts'
import { debit, requireAvailable } from '../ledger'

// Batch transfer files: multipart upload and validation, approval (signed) and receipt.

const TEXT_MAX = 150
// With at most this many lines, each echoed with at most BATCH_CELL_MAX characters a cell,
// the validation reply of any file stays under 3 MB.
const BATCH_ENTRIES_MAX = 2000

/**
 * The file's type as its bytes show it, never as the client names it: UTF-8 text whose lines
 * hold ";"-separated cells is "csv", other text "txt"; anything else is no batch file.
 */
function typeOfContent(text: string): 'csv' | 'txt' | null {
  // Decoding turns invalid UTF-8 bytes into U+FFFD, so finding one means the content was not plain
  // UTF-8 text. Tab, line feed and carriage return are left out of the refused control characters
  // because text files use them.
  if (text.includes('\uFFFD') || /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/.test(text)) return null
  return text.includes(';') ? 'csv' : 'txt'
}

const batchFiles: SandboxFamily = {
  register(api) {
    // The route parameter is text, so ids are compared as strings. The result is the object held
    // in the list, not a copy, which lets approval change the stored file by assigning to it.
    const own = (groupId: number, id: string, company: boolean) => {
      const file = batchFilesOf(api.state, groupId, company).find((candidate) => String(candidate.id) === id)
      if (!file) throw new SandboxError(404, 'batchfile_not_found', 'O ficheiro indicado não existe.')
      return file
    }

    api.ib('POST', 'batchfile/submit', async ({ raw, session }) => {
      if (!isCompany(session)) throw new SandboxError(403, 'forbidden', 'Esta funcionalidade está disponível apenas para contratos de empresa.')
      if (!raw.isMultipart()) throw new SandboxError(400, 'invalid_request', 'O pedido deve ser um formulário multipart.')
      const fields = new Map<string, string>()
      let content: Buffer | null = null
      let partName = ''
      for await (const part of raw.parts()) {
        if (part.type === 'file') {
          // The part has to be read here, before the loop asks for the next one, or the multipart
          // stream cannot move on. With several file parts, the last one wins.
          content = await part.toBuffer()
          partName = part.filename
        } else {
          fields.set(part.fieldname, String(part.value ?? ''))
        }
      }
      if (!content || content.length === 0) throw new SandboxError(400, 'missing_file', 'Escolha o ficheiro a submeter.')
      // An empty fileName field falls back to the name of the uploaded part, which is why this
      // uses || and not ??.
      const fileName = fields.get('fileName') || partName
      const description = fields.get('description') ?? ''
      const instruction = fields.get('instruction') ?? ''
      const text = content.toString('utf8').replace(/^\uFEFF/, '')
      const fileType = typeOfContent(text)
      if (!fileType) throw new SandboxError(400, 'invalid_file_type', 'O tipo de ficheiro não é suportado.')
      if (description.length > TEXT_MAX || instruction.length > TEXT_MAX) {
        throw new SandboxError(400, 'invalid_request', `A descrição e as instruções têm no máximo ${TEXT_MAX} caracteres.`)
      }
      // Blank lines and any line starting with "iban;" in either case are dropped, so a file
      // holding only "IBAN;Montante" passes the type check as csv and is then refused as empty.
      const lines = text
        .split(/\r?\n/)
        .map((line) => line.trim())
        .filter((line) => line && !/^iban;/i.test(line))
      if (lines.length === 0) throw new SandboxError(400, 'empty_file', 'O ficheiro não tem transferências.')
      if (lines.length > BATCH_ENTRIES_MAX) throw new SandboxError(400, 'too_many_entries', `O ficheiro tem mais de ${BATCH_ENTRIES_MAX} transferências.`)
      const file = batchFileOf(session.accountGroupId, nextBatchFileId(api.state), {
        fileName,
        fileType,
        description,
        instruction,
        lines,
      })
      // Stored at the front, so the newest upload comes first, and under the same company flag
      // that approval uses to look it up.
      batchFilesOf(api.state, session.accountGroupId, true).unshift(file)
      // The group id is kept on the stored file but left out of the reply.
      const { groupId: _group, ...view } = file
      return { data: view, message: file.aditionalMessage ?? 'O ficheiro foi validado.' }
    })

    api.ib('POST', 'batchfile/:id/approve', ({ params, session }) => {
      if (!isCompany(session)) throw new SandboxError(403, 'forbidden', 'Esta funcionalidade está disponível apenas para contratos de empresa.')
      const file = own(session.accountGroupId, params.id, true)
      if (file.status !== 'VALIDATED') throw new SandboxError(400, 'batchfile_not_approvable', 'Só um ficheiro validado sem erros pode ser aprovado.')
      const originOf = (groupId: number) => accountsOfGroup(groupId).find((account) => account.default) ?? accountsOfGroup(groupId)[0]
      // Refuses early, before a challenge is opened. No money moves until the answer arrives.
      requireAvailable(api.state, originOf(session.accountGroupId), file.totalAmount)
      const challenge = api.challenge(session, {
        onAnswer: (_answer, signer) => {
          // Two challenges may be open for the same file: only the first answer approves it.
          if (file.status !== 'VALIDATED') throw new SandboxError(400, 'batchfile_not_approvable', 'Só um ficheiro validado sem erros pode ser aprovado.')
          if (needsMoreSignatures(signer, file.totalAmount, file.currency)) {
            const origin = originOf(signer.accountGroupId)
            addOperationToSign(api.state, signer, { operationTypeId: 75, accountId: origin.id, amount: file.totalAmount, currency: file.currency, operationDescription: `Ficheiro de transferências ${file.originalFileName}` })
            // Leaving VALIDATED here also makes the answer to any other open challenge for this
            // file fail the status check above.
            Object.assign(file, { status: 'PENDING', batchFileSubmissionStatusDescription: BATCH_STATUS.PENDING })
            return { ...PENDING_REPLY, data: null }
          }
          // The debit comes before the status change: should it throw, the file stays VALIDATED
          // and has no receipt.
          debit(api.state, originOf(signer.accountGroupId), { amount: file.totalAmount, description: `Ficheiro de transferências ${file.originalFileName}`, movementTransferType: 1 })
          Object.assign(file, { status: 'APPROVED', batchFileSubmissionStatusDescription: BATCH_STATUS.APPROVED, hasReceipt: true })
          return { message: 'O ficheiro foi aprovado com sucesso.', data: { id: file.id, uploadDate: file.uploadDate, hasReceipt: true, aditionalMessage: null } }
        },
      })
      return { data: null, challenge }
    })

    api.ib('GET', 'batchfile/:id/receipt', ({ params, session }) => {
      const file = own(session.accountGroupId, params.id, isCompany(session))
      if (!file.hasReceipt) throw new SandboxError(404, 'receipt_not_found', 'Este ficheiro não tem comprovativo.')
      const lines = ['Comprovativo de ficheiro de transferências', file.originalFileName, `${file.entryCount} transferências`, `${file.totalAmount} ${file.currency}`, file.uploadDate]
      return fileReply(pdfDocument(lines), 'application/pdf', `comprovativo_lote_${file.id}.pdf`)
    })
  },
}

export default batchFiles
