// The date fields. datepicker-input is also registered as date-picker-input, datepicker and
// app-datepicker (and datepicker-component in the developer pages).
export { default as DatepickerInput } from './DatepickerInput.vue'
export { default as DatepickerComponent } from './DatepickerComponent.vue'
export { default as DoubleDatepicker } from './DoubleDatepicker.vue'
export type { DisabledDates, DateValue } from './calendar'
