/*
 * Gathers the input components, their parameter types and the form functions behind one import
 * path. It has no logic of its own. `formKey`, `modelField`, `safeLabelMarkup` and the paste
 * helpers are not passed on here, so code that needs one of them imports its module directly.
 */
import EditableInput from './EditableInput.vue'
import SearchInput from './SearchInput.vue'
import SearchHeader from './SearchHeader.vue'
import PasswordInput from './PasswordInput.vue'
import InputSolo from './InputSolo.vue'
import AutonumericInput from './AutonumericInput.vue'
import ButtonCheckbox from './ButtonCheckbox.vue'
import RadioButton from './RadioButton.vue'
import RadioGroup from './RadioGroup.vue'
import SwitchButton from './SwitchButton.vue'
import TextFieldList from './TextFieldList.vue'

export {
  EditableInput,
  SearchInput,
  SearchHeader,
  PasswordInput,
  InputSolo,
  AutonumericInput,
  ButtonCheckbox,
  RadioButton,
  RadioGroup,
  SwitchButton,
  TextFieldList,
}
export { TEXT_FIELD_TYPES, type TextFieldParams, type TextFieldType, type TextFieldRow, type PasswordFieldParams, type AmountInputParams, type RadioItem } from './types'
export { provideForm, type Form, type FormOptions } from './form'
export { useFormField, type FormErrors, type FormFieldProps } from './formContext'
