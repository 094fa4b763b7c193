import { t } from '@/core/i18n/translator'
import type { OutcomeReading } from '@/pageParts/wizardOutcome'

// How a block's final reply reads.

/** A reply without a message reads "Operação realizada com sucesso."; a block has no receipt. */
export const BLOCK_OUTCOME: OutcomeReading = { label: (given) => given || t('cards.blockCard.blockSuccess'), receipt: false }
