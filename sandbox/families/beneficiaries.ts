/*
 * Keeps the saved beneficiaries of an account group. Create and edit check the body first and open
 * a challenge, and only its answer writes to the group's list; delete acts at once. The reads and
 * the writes share the array that beneficiariesOf returns, which is changed in place, while
 * replies carry shallow copies of its entries.
 */
import { SandboxError, type SandboxFamily } from '../types'
import { textParam } from '../fixtures/listQuery'
import { beneficiariesOf, nextBeneficiaryId, type SandboxBeneficiary } from '../fixtures/beneficiaries'
import { holderOf, isIban } from '../fixtures/transfers'

// Saved beneficiaries: list, list by data type, create and edit (signed), delete.

const EMAIL = /^\S+@\S+\.[a-zA-Z]+$/

function validated(body: unknown): Omit<SandboxBeneficiary, 'id' | 'creationDate'> {
  const record = (body ?? {}) as Record<string, unknown>
  // A missing, non-text or blank field becomes null, so the checks below need to handle only null
  // or trimmed text.
  const text = (field: string) => (typeof record[field] === 'string' && (record[field] as string).trim() ? (record[field] as string).trim() : null)
  const name = text('name')
  // Spaces inside are removed and letters raised before any lookup: "ao06 0040" becomes
  // "AO060040".
  const destination = text('genericDestination')?.replace(/\s+/g, '').toUpperCase() ?? null
  if (!name || name.length > 100) throw new SandboxError(400, 'invalid_name', 'Indique o nome do beneficiário.')
  if (!destination) throw new SandboxError(400, 'invalid_generic_destination', 'Indique a conta ou o IBAN do beneficiário.')
  // A destination with a known holder is accepted without the IBAN check, and the same result
  // later sets the type.
  const sameBank = Boolean(holderOf(destination))
  if (!sameBank && !isIban(destination)) throw new SandboxError(400, 'invalid_generic_destination', 'A conta ou o IBAN indicado não é válido.')
  const email = text('email')
  if (email && !EMAIL.test(email)) throw new SandboxError(400, 'invalid_email', 'O e-mail indicado não é válido.')
  return { name, genericDestination: destination, email, phoneNumber: text('phoneNumber'), address: text('address'), type: sameBank ? 'SAME_BANK' : 'OTHER_BANK' }
}

const beneficiaries: SandboxFamily = {
  register(api) {
    const listOf = (groupId: number) => beneficiariesOf(api.state, groupId)
    const find = (groupId: number, id: string) => {
      const beneficiary = listOf(groupId).find((candidate) => String(candidate.id) === id)
      if (!beneficiary) throw new SandboxError(404, 'beneficiary_not_found', 'O beneficiário indicado não existe.')
      return beneficiary
    }

    api.ib('GET', 'transfers/beneficiaries', ({ session }) => ({ data: listOf(session.accountGroupId).map((b) => ({ ...b })) }))

    api.ib('GET', 'transfers/beneficiaries/bydatatype', ({ query, session }) => {
      const dataType = textParam(query, 'dataType')
      if (dataType !== 'ACCOUNT_NUMBER_OR_IBAN' && dataType !== 'IBAN_ONLY') throw new SandboxError(400, 'invalid_data_type', 'Tipo de dados inválido.')
      // The two data types split the list with no overlap: IBAN_ONLY gives the OTHER_BANK entries,
      // the other value the SAME_BANK ones.
      const list = listOf(session.accountGroupId).filter((b) => (dataType === 'IBAN_ONLY' ? b.type === 'OTHER_BANK' : b.type === 'SAME_BANK'))
      return { data: list.map((b) => ({ ...b })) }
    })

    api.ib('POST', 'transfers/beneficiaries', ({ body, session }) => {
      const record = validated(body)
      const challenge = api.challenge(session, {
        onAnswer: (_answer, signer) => {
          // The id is taken only once the challenge is answered, so an abandoned request uses
          // none.
          const beneficiary: SandboxBeneficiary = { id: nextBeneficiaryId(api.state), creationDate: new Date().toISOString(), ...record }
          listOf(signer.accountGroupId).unshift(beneficiary)
          return { message: 'O beneficiário foi criado com sucesso.', data: { ...beneficiary } }
        },
      })
      return { data: null, challenge }
    })

    api.ib('PUT', 'transfers/beneficiaries/:id', ({ body, params, session }) => {
      // Called only for its 404, so that an unknown id is refused before a challenge is opened.
      find(session.accountGroupId, params.id)
      const record = validated(body)
      const challenge = api.challenge(session, {
        onAnswer: (_answer, signer) => {
          // Looked up again because the entry may have been deleted while the challenge was open.
          const beneficiary = find(signer.accountGroupId, params.id)
          // Replaces all the editable fields: an e-mail left out of the body arrives as null and
          // clears the saved one. The id and creation date stay.
          Object.assign(beneficiary, record)
          return { message: 'O beneficiário foi alterado com sucesso.', data: { ...beneficiary } }
        },
      })
      return { data: null, challenge }
    })

    api.ib('DELETE', 'transfers/beneficiaries/:id', ({ params, session }) => {
      const beneficiary = find(session.accountGroupId, params.id)
      const list = listOf(session.accountGroupId)
      list.splice(list.indexOf(beneficiary), 1)
      return { data: null, message: 'O beneficiário foi removido.' }
    })
  },
}

export default beneficiaries
