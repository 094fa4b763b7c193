// The kit's dropdowns, each under its main tag; the other tags screens register them under
// are given beside it.
export { default as GeneralDropdown } from './GeneralDropdown.vue' // also app-general-dropdown, product-dropdown
export { default as IconTextDropdown } from './IconTextDropdown.vue'
export { default as AccountBalanceDropdown } from './AccountBalanceDropdown.vue' // also account-dropdown, accounts-dropdown
export { default as CardDropdown } from './CardDropdown.vue'
export { default as AmountCurrencyDropdown } from './AmountCurrencyDropdown.vue'
export { default as LanguageDropdown } from './LanguageDropdown.vue'
export { default as LanguageSelector } from './LanguageSelector.vue'
export { default as FlagIcon } from './FlagIcon.vue'
export { default as ExtraInfoPane } from './ExtraInfoPane.vue'
export { default as DropdownRow } from './DropdownRow.vue'
export { default as DropdownRowGeneral } from './DropdownRowGeneral.vue'
export { default as DropdownRowIconText } from './DropdownRowIconText.vue'
export { default as DropdownRowAccount } from './DropdownRowAccount.vue'
export { default as DropdownRowCard } from './DropdownRowCard.vue'
export { default as DropdownRowCurrency } from './DropdownRowCurrency.vue'
export { default as DropdownRowLanguage } from './DropdownRowLanguage.vue'
export { default as LanguageRow } from './LanguageRow.vue'
export { useDropdown, type DropdownBehaviour, type DropdownOptions } from './useDropdown'
export { ROW_SIZING, listHeight, upwardOffset, type RowSizing } from './placement'
export { moveHighlight, keepHighlightWithin } from './selection'
export type { DropdownOption, DropdownConfiguration, CurrencyOption, LanguageOption, ExtraInfoEntry, CardDropdownConfiguration, CardHeaderLine, DropdownRowProps, DropdownRowEvents } from './types'
export { CARD_HEADER_LINES } from './types'
