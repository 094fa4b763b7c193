import { t } from '@/core/i18n/translator'

// The lines a field says under it when it could not take what an edit brought.

/** The line naming characters a field does not take. */
export const refusedCharactersText = (characters: string[]): string => t('refusedCharacters', { characters: characters.map((char) => `"${char}"`).join(', ') })

/** The line naming what did not fit in a field of `max` characters. */
export const refusedLengthText = (max: number, rest: string): string => t('refusedLength', { max, rest })
