import type { Catalogue } from '../catalogue'

// Cards.
export const ptCards = {
  cards: {
    cardsBalance: {
      moreInfo: 'Mais Info',
      balanceParams: {
        availabeLabel: 'Saldo Disponível',
        accountingLabel: 'Saldo Contabilístico',
      },
    },
    consultAndMovements: {
      title: 'Consultar Cartões',
      cardErrorMessage: 'Não foi possível carregar a sua informação de cartões.',
      buttonTabs: {
        operations: 'Operações',
        informations: 'Informações',
      },
      emptyState: {
        title: 'Sem cartões',
        message: 'Ainda não possui nenhum cartão',
      },
      buttons: {
        cancel: 'Cancelar',
        block: 'Bloquear',
      },
      operations: {
        error: 'Não foi possível carregar as operações do cartão seleccionado',
        emptyState: {
          title: 'Sem operações',
          message: 'Não tem operações associadas a este cartão',
        },
        tableHeaders: {
          descritive: 'Descritivo',
          amount: 'Montante',
          date: 'Data Valor',
        },
        details: {
          error: 'Não foi possível carregar o detalhe da operação.',
        },
      },
      informations: {
        availableBalance: 'Saldo disponível',
        accountingBalance: 'Saldo contabilístico',
        account: 'Conta',
        firstHolder: '1º titular',
        cardNumber: 'Número do cartão',
        description: 'Descrição',
        editDescription: 'Editar descrição',
        cardType: 'Tipo de cartão',
        situation: 'Situação',
        cardExpiringDate: 'Validade',
        success: 'Operação realizada com sucesso',
      },
    },
    requestCard: {
      title: 'Requisitar Cartão',
      errorLoading: 'Não foi possível carregar esta funcionalidade.',
      otpTitle: 'Validar requisição de cartão',
      buttons: {
        cancel: 'Cancelar',
        edit: 'Editar',
        clear: 'Limpar',
        forward: 'Avançar',
        validate: 'Validar',
        newRequest: 'Nova requisição de cartão',
      },
      steps: {
        step1: 'Dados',
        step2: 'Validação',
      },
      step1: {
        account: 'Qual a conta para a qual quer requisitar um cartão?',
        cardType: 'Qual o tipo de cartão que pretende requisitar?',
        accountConfiguration: {
          label: 'Conta',
        },
        cardTypeConfiguration: {
          label: 'Cartão',
          placeholder: 'Escolha o cartão',
        },
        cardNameParams: {
          label: 'Nome a apresentar no cartão',
          placeholder: 'Insira o nome a apresentar',
          message: 'Máximo 14 letras',
        },
      },
      step2: {
        account: 'Conta',
        associatedAccount: 'Conta associada',
        card: 'Cartão',
        cardType: 'Tipo de cartão',
        cardName: 'Nome a apresentar no cartão',
      },
    },
    cancelCard: {
      title: 'Cancelar Cartão',
      errorLoading: 'Não foi possível carregar esta funcionalidade.',
      noCards: 'Sem cartões',
      doesntOwnCards: 'Ainda não possui nenhum cartão',
      edit: 'Editar',
      clear: 'Limpar',
      cancel: 'Cancelar',
      validate: 'Validar',
      card: 'Cartão',
      motive: 'Motivo',
      otpTitle: 'Validar cancelamento de cartão',
      steps: {
        step1: 'Dados',
        step2: 'Validação',
      },
      step1: {
        whichCardToCancel: 'Qual o cartão que pretende cancelar?',
        motivePlaceholder: 'Seleccione o motivo',
        infoFeedback: 'Para cancelamento imediato do seu cartão, por favor ligue para um destes números de telefone:',
      },
      step3: {
        cancelledCard: 'Cartão Cancelado',
        successFeedbackMessage: 'Cartão cancelado com sucesso.',
      },
    },
    blockCard: {
      title: 'Bloquear Cartão',
      errorLoading: 'Não foi possível carregar esta funcionalidade',
      blockSuccess: 'Operação realizada com sucesso.',
      edit: 'Editar',
      next: 'Avançar',
      validate: 'Validar',
      otpTitle: 'Validar bloqueio de cartão',
      emptyState: {
        title: 'Sem cartões para bloquear',
        message: 'Não possui nenhum cartão que possa ser bloqueado',
      },
      steps: {
        step1: 'Dados',
        step2: 'Validação',
        card: 'Cartão',
      },
      step1: {
        card: 'Cartão',
        title: 'Qual o cartão que pretende bloquear?',
      },
      step2: {
        card: 'Cartão',
        blockedCard: 'Cartão bloqueado',
      },
    },
  },
} satisfies Catalogue
