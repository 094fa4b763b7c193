// Accessible names of the controls the kit draws with a picture only. They are read by
// screen readers, never shown, and stay outside the message catalogue.
export const a11yLabels = {
  back: 'Voltar',
  removeFilter: 'Remover filtro',
  next: 'Seguinte',
  previous: 'Anterior',
  filter: 'Filtrar',
  loading: 'A carregar',
  close: 'Fechar',
  step: 'Passo',
  details: 'Ver detalhe',
  add: 'Adicionar',
} as const
