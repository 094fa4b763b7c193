import type { Ref } from 'vue'
import { t } from '@/core/i18n/translator'
import type { DropdownOption } from '@/kit/dropdowns/types'
import type { MovementTransferType } from '@/store/balancesAndMovements'
import { choice, period, type FilterPanelSpec } from '@/pageParts/histories/filterControls'
import { ALL_TYPES, FILTER_FIELDS } from './balancesAndMovements'

// The movement filter, as the one filter panel draws it: the type, the period and the amount
// range; a range whose minimum is not below its maximum is refused under the maximum.

const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

/** Both amounts given, and the minimum not below the maximum (equal amounts are refused). */
export function amountRangeInvalid(minValue: unknown, maxValue: unknown): boolean {
  return isSet(minValue) && isSet(maxValue) && Number(minValue) >= Number(maxValue)
}

/** The server's transfer types in its order, then "Todos". */
export function typeOptions(types: readonly MovementTransferType[] | null | undefined): DropdownOption[] {
  return [...(types ?? []).map((type) => ({ id: type.id, text: type.description })), { id: ALL_TYPES, text: t('consults.balancesAndMovements.filtersModal.all') }]
}

/**
 * The panel over the transfer types the page loaded, its amounts in the selected account's
 * currency. `rangeRefused` marks the maximum: set when an amount field is left, or "Aplicar"
 * pressed, with the range refused; cleared by a change of either amount (each opening sets both) and by "Limpar".
 */
export function movementFilterPanel(types: readonly MovementTransferType[], currency: string, rangeRefused: Ref<boolean>): FilterPanelSpec {
  const f = (key: string) => t(`consults.balancesAndMovements.filtersModal.${key}`)
  const cleared = () => void (rangeRefused.value = false)
  const refuses = (panel: Record<string, unknown>) => {
    const refused = amountRangeInvalid(panel.minValue, panel.maxValue)
    if (refused) rangeRefused.value = true
    return refused
  }
  return {
    fields: FILTER_FIELDS,
    title: f('title'),
    description: f('description'),
    clearText: f('buttons.clear'),
    applyText: f('buttons.apply'),
    controls: [
      choice('movementTransferType', 'movement-filter-type', [f('dropdownConfig.label'), f('dropdownConfig.placeholder')], typeOptions(types)),
      period([f('beginDate.label'), f('endDate.label')], [f('beginDate.placeholder'), f('endDate.placeholder')]),
      { kind: 'amount', field: 'minValue', label: f('minAmountInputParams.label'), placeholder: f('minAmountInputParams.placeholder'), currency, changed: cleared, left: refuses },
      {
        kind: 'amount',
        field: 'maxValue',
        label: f('maxAmountInputParams.label'),
        placeholder: f('maxAmountInputParams.placeholder'),
        currency,
        message: rangeRefused.value ? f('maxAmountInputParams.message') : '',
        hasError: rangeRefused.value,
        changed: cleared,
        left: refuses,
      },
    ],
    refuses,
    cleared,
  }
}
