import type { Catalogue } from '../catalogue'

// Texts that screens ask for outside the main catalogue's fixed key set; looked up right after it.
export const ptAdditions = {
  today: 'Hoje',
  yesterday: 'Ontem',
  approvals: {
    approve: {
      simpleToastMessage: 'Operação realizada com sucesso.',
    },
  },
  cards: {
    consultAndMovements: {
      buttons: {
        chargeable: 'Carregar',
      },
      informations: {
        error: 'Não foi possível carregar a informação do cartão seleccionado.',
      },
    },
  },
  transfers: {
    history: {
      details: {
        contentErrorMessage: 'Não foi possível carregar o detalhe da transferência.',
      },
    },
  },
} satisfies Catalogue
