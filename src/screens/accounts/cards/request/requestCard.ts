import type { DropdownOption } from '@/kit/dropdowns/types'
import type { RegexMaskOptions } from '@/kit/mask'
import type { OutcomeReading } from '@/pageParts/wizardOutcome'
import type { Account } from '@/store/accountsModule'
import type { CardType } from '@/store/cardsModule'

// The rules of ordering a card: the type options, the name the card may carry, when the
// wizard may go on, the order's body and how the final reply ends it.

export const CARD_NAME_MAX = 14

/** Letters without accents, ".", "ª", "º" and blanks: what the bank prints on a card. */
export const cardNameMask: RegexMaskOptions = { regex: '^[a-zA-Z.ªº ]{1,14}$', placeholder: '', showMaskOnHover: false }

export const typeOptions = (types: CardType[]): DropdownOption<string>[] => types.map((type) => ({ id: type.subProductCode, text: type.description }))

/** The ordered type: the first of the chosen code (two types may share one). */
export const chosenType = (types: CardType[], id: string | null): CardType | null =>
  id === null ? null : (types.find((type) => type.subProductCode === id) ?? null)

/** A name of blanks only counts as a name, as any other. */
export const hasCardName = (name: string | null): boolean => name !== null && name !== ''

/** "Avançar" and "Validar": a type, a name and an account to charge. */
export const canGoOn = (type: CardType | null, name: string | null, account: Pick<Account, 'id'> | null): boolean =>
  type !== null && hasCardName(name) && account !== null

/** The form's secondary button: "Cancelar" while the form is empty, then "Limpar". */
export const secondaryAction = (typeId: string | null, name: string | null): 'cancel' | 'clear' => (typeId !== null || hasCardName(name) ? 'clear' : 'cancel')

/** The order, or null while something it needs is missing: nothing is ever sent without an account. */
export function orderBody(account: Pick<Account, 'id'> | null, type: CardType | null, name: string | null) {
  if (!account || !type || !hasCardName(name)) return null
  return { cardAccountId: account.id, productCode: type.productCode, subProductCode: type.subProductCode, cardCustomerName: name as string }
}

/** An order's result: its number and moment are the customer operation's; the receipt names the account charged. */
export const cardOrderOutcome = (accountId: () => string | number | null | undefined): OutcomeReading => ({
  number: (data) => data.customerOperation?.id,
  moment: (data) => data.customerOperation?.startDate,
  receipt: { accountId },
})
