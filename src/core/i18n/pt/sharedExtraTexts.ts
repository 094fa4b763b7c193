import type { Catalogue } from '../catalogue'

// Texts that screens ask for outside the main catalogue's fixed key set; looked up right after it.
// These are the first visit's; the pages past sign-in's own are in featureExtraTexts.ts.
export const ptSharedExtraTexts = {
  // Under a text field, naming what it could not take ("€", "!").
  refusedCharacters: 'Este campo não aceita {characters}.',
  failures: {
    connectionFailed: 'A ligação falhou. Verifique a sua ligação à internet.',
    outcomeUnknown: 'Não recebemos a resposta do banco: a operação pode ter sido efectuada. Confirme antes de a repetir.',
    outcomeUnknownIn: 'Não recebemos a resposta do banco: a operação pode ter sido efectuada. Confirme em "{place}" antes de a repetir.',
  },
} satisfies Catalogue
