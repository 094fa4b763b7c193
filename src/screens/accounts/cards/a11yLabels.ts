// Accessible names of the card pages' controls that show a picture only. Read by screen
// readers, never shown; like the kit's own, they stay outside the message catalogue.
export const cardsA11y = {
  strip: 'Cartões',
  position: 'Posição do cartão na lista',
  options: 'Opções do cartão',
  stripView: 'Ver cartões',
  balanceView: 'Ver saldos',
} as const
