import type { Component } from 'vue'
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
}
export { TEXT_FIELD_TYPES, type TextFieldParams, type TextFieldType, type PasswordFieldParams, type AmountInputParams, type RadioItem } from './types'

/**
 * Each field and choice control under its main tag and the other tags it is known by
 * ("check-box", the local tag of the table's check-box cell, is left to that cell).
 */
export const inputTags: Record<string, Component> = {
  'editable-input': EditableInput,
  'text-field-editable': EditableInput,
  'app-input': EditableInput,
  'username-input': EditableInput,
  'app-text-field-editable': EditableInput,
  'search-input': SearchInput,
  'app-search-solo': SearchInput,
  'search-header': SearchHeader,
  'password-input': PasswordInput,
  'app-text-field-password': PasswordInput,
  'input-solo': InputSolo,
  'app-text-field-solo': InputSolo,
  'autonumeric-input': AutonumericInput,
  'app-text-field-Autonumeric': AutonumericInput,
  'button-checkbox': ButtonCheckbox,
  'checkbox-button': ButtonCheckbox,
  'radio-button': RadioButton,
  'app-radio': RadioButton,
  'button-radio': RadioButton,
  'radio-group': RadioGroup,
  'radio-group-buttons': RadioGroup,
  'button-radio-group': RadioGroup,
  'switch-button': SwitchButton,
  'app-switch': SwitchButton,
}
