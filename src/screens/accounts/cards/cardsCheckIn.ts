import { t } from '@/core/i18n/translator'

/** Where a card operation whose outcome is unknown shows whether it went through: the cards' page, named as the menu names it. */
export const cardsCheckIn = () => ({ text: t('cards.consultAndMovements.title'), to: { name: 'ConsultAndMovements' } })
