// Accessible names of the calendar's picture-only buttons: read by screen readers, never shown.
export const calendarLabels = {
  previousMonth: 'Mês anterior',
  nextMonth: 'Mês seguinte',
  previousYear: 'Ano anterior',
  nextYear: 'Ano seguinte',
} as const
