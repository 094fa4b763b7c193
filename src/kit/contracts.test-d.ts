// Checked by the type check, never run: the kit's variant properties take only the names
// the kit exports, so a misspelt variant in a page fails `npm run typecheck`.
import AppTextIcon from './buttons/AppTextIcon.vue'
import type { CardDropdownConfiguration } from './dropdowns/types'
import AppToastSimple from './feedback/AppToastSimple.vue'
import AutonumericInput from './inputs/AutonumericInput.vue'
import ButtonCheckbox from './inputs/ButtonCheckbox.vue'
import EditableInput from './inputs/EditableInput.vue'
import SwitchButton from './inputs/SwitchButton.vue'
import DatepickerInput from './datepicker/DatepickerInput.vue'
import GeneralDropdown from './dropdowns/GeneralDropdown.vue'
import type { ReadOnlyParams } from './readonly/types'
import ResultBlock from './result/ResultBlock.vue'
import type { SenderDialogProps } from './result/feedbackParams'
import EmailSender from './senders/EmailSender.vue'
import SmsSender from './senders/SmsSender.vue'
import SideModal from './side-modal/SideModal.vue'
import AppTable from './table/AppTable.vue'
import TableCell from './table/TableCell.vue'
import { registerTableRow } from './table/registry'
import type { TableCell as TableCellData } from './table/types'

/** The properties a component takes, as a template passes them. */
type PropsOf<C> = C extends new (...args: never[]) => { $props: infer P } ? P : never
/** The same for a generic component, once its owner's type is known. */
type GenericPropsOf<C extends (...args: never[]) => unknown> = Parameters<C>[0]

const panel: PropsOf<typeof SideModal> = { headerType: 'general', modalWidth: 'big' }
// @ts-expect-error a header the panel does not have
const misspeltHeader: PropsOf<typeof SideModal> = { headerType: 'generel' }
// @ts-expect-error a width the panel does not have
const misspeltWidth: PropsOf<typeof SideModal> = { headerType: 'status', modalWidth: 'wide' }

const table: PropsOf<typeof AppTable> = { rowType: 'operators-accounts' }
// @ts-expect-error a row type nobody registered
const misspeltRow: PropsOf<typeof AppTable> = { rowType: 'operator-accounts' }
// @ts-expect-error a row type is registered under a known name (screens add theirs to ScreenRowTypes)
registerTableRow('beneficiarie', () => import('./table/rows/BasicRow.vue'))

const cell: PropsOf<typeof TableCell> = { entryType: 'movement-amount' }
const cells: TableCellData[] = [{ dataAttr: 'amount', type: 'amount-text' }, { dataAttr: 'x', type: 'dropdown' }]
// @ts-expect-error a cell type the table does not know
const misspeltCell: PropsOf<typeof TableCell> = { entryType: 'movement_amount' }
// @ts-expect-error the same, in a row's data
const misspeltCellData: TableCellData = { dataAttr: 'amount', type: 'amounttext' }

const toast: PropsOf<typeof AppToastSimple> = { type: 'pending' }
// @ts-expect-error a toast look that does not exist
const misspeltToast: PropsOf<typeof AppToastSimple> = { type: 'warning' }

const divider: PropsOf<typeof AppTextIcon> = { labelPlacement: 'left' }
// @ts-expect-error a placement that does not exist
const misspeltPlacement: PropsOf<typeof AppTextIcon> = { labelPlacement: 'start' }

const block: PropsOf<typeof ResultBlock> = { variant: 'error' }
// @ts-expect-error a result look that does not exist
const misspeltBlock: PropsOf<typeof ResultBlock> = { variant: 'pending' }

const field: PropsOf<typeof EditableInput> = { params: {}, inputType: 'email' }
// @ts-expect-error an input type the field does not take
const misspeltField: PropsOf<typeof EditableInput> = { params: {}, inputType: 'e-mail' }

// A field's `v-model` is the type it hands back: text for a text field, a number or null for an
// amount, the options' id for a dropdown, a boolean for a switch or a box, a Date for a day.
const typed: PropsOf<typeof EditableInput> = { params: {}, modelValue: 'Ana', 'onUpdate:modelValue': (text: string) => text.trim() }
// @ts-expect-error a text field hands back text, not a figure
const typedFigure: PropsOf<typeof EditableInput> = { params: {}, modelValue: 250 }
const amount: GenericPropsOf<typeof AutonumericInput<number | null>> = { params: {}, modelValue: 12.5, 'onUpdate:modelValue': (value) => value?.toFixed(2) }
// @ts-expect-error an owner holding a number only would be handed null for an emptied field
const amountNever: GenericPropsOf<typeof AutonumericInput<number | null>> = { params: {}, modelValue: 12.5, 'onUpdate:modelValue': (value: number) => value }
const kind: GenericPropsOf<typeof GeneralDropdown<'monthly' | 'yearly'>> = { dropdownOptions: [{ id: 'monthly', text: 'Mensal' }], modelValue: 'monthly' }
// @ts-expect-error the options' ids are what the choice holds
const kindOption: GenericPropsOf<typeof GeneralDropdown<'monthly' | 'yearly'>> = { dropdownOptions: [{ id: 'weekly', text: 'Semanal' }], modelValue: 'monthly' }
const switched: PropsOf<typeof SwitchButton> = { modelValue: true }
// @ts-expect-error a switch is on or off
const switchedText: PropsOf<typeof SwitchButton> = { modelValue: 'on' }
const ticked: PropsOf<typeof ButtonCheckbox> = { modelValue: false }
const day: GenericPropsOf<typeof DatepickerInput<Date | null>> = { modelValue: null, 'onUpdate:modelValue': (picked) => picked?.getDate() }

const readOnly: ReadOnlyParams = { label: 'Saldo', type: 'debt' }
// @ts-expect-error a read-only kind that does not exist
const misspeltReadOnly: ReadOnlyParams = { label: 'Saldo', type: 'balanse' }

const cardDropdown: CardDropdownConfiguration = { type: 'description' }
// @ts-expect-error a header line the card dropdown does not have
const misspeltCardDropdown: CardDropdownConfiguration = { type: 'name' }

const email: PropsOf<typeof EmailSender> = { emailActionName: 'sendMovementEmailNotification' }
const sms: PropsOf<typeof SmsSender> = { smsActionName: 'sendMobilePaymentSmsNotification' }
// @ts-expect-error an SMS action in the e-mail sender
const crossedSender: PropsOf<typeof EmailSender> = { emailActionName: 'sendMovementSMSNotification' }
// @ts-expect-error a sending action the store does not have
const misspeltSenders: SenderDialogProps = { smsActionName: 'sendGenericOperationSmsNotification' }

export const samples = [
  panel,
  misspeltHeader,
  misspeltWidth,
  table,
  misspeltRow,
  cell,
  cells,
  misspeltCell,
  misspeltCellData,
  toast,
  misspeltToast,
  divider,
  misspeltPlacement,
  block,
  misspeltBlock,
  field,
  misspeltField,
  typed,
  typedFigure,
  amount,
  amountNever,
  kind,
  kindOption,
  switched,
  switchedText,
  ticked,
  day,
  readOnly,
  misspeltReadOnly,
  cardDropdown,
  misspeltCardDropdown,
  email,
  sms,
  crossedSender,
  misspeltSenders,
]

