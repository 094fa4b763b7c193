// The rules of the account details page and its description dialog.

/** The detail line that holds the account's description: a touch device's server layout numbers it differently. */
export const DESCRIPTION_LINE = { mouse: 45, touch: 172 } as const

export const editableLineId = (runningInMobile: boolean): number => (runningInMobile ? DESCRIPTION_LINE.touch : DESCRIPTION_LINE.mouse)

export const DESCRIPTION_MAX_LENGTH = 25

/** A description can be saved once it holds more than blanks (the back end refuses blanks only). */
export const descriptionSavable = (text: string): boolean => text.trim().length > 0 && text.length <= DESCRIPTION_MAX_LENGTH

/** The page's main block, in the order the page decides it. */
export type DetailsBlock = 'loading' | 'lines' | 'detailsError' | 'accountsError' | 'none'

export function detailsBlock(state: { isLoading: boolean; hasLines: boolean; hasServiceError: boolean; showAccounts: boolean }): DetailsBlock {
  if (state.isLoading) return 'loading'
  if (state.hasLines) return 'lines'
  if (state.hasServiceError) return 'detailsError'
  if (!state.showAccounts) return 'accountsError'
  return 'none'
}
