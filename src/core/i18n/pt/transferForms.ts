import type { Catalogue } from '../catalogue'

// Beneficiaries and same-bank transfers.
export const ptTransferForms = {
  beneficiaries: {
    title: 'Beneficiários',
    errorMessage: 'Não foi possível carregar a sua lista de beneficiários',
    searchPlaceholder: 'Pesquise por nome',
    searchError: {
      title: 'Sem Resultados',
      message: 'Por favor altere os critérios de pesquisa e tente novamente',
    },
    buttons: {
      ignore: 'Ignorar',
      tryAgain: 'Tentar de novo',
      delete: 'Eliminar',
      edit: 'Editar',
    },
    beneficiariesError: {
      title: 'Sem beneficiários criados',
      message: 'Acelere o envio de dinheiro com o pré-preenchimento da informação do destinatário. Crie já o seu primeiro beneficiário!',
    },
    tableHeaders: {
      name: 'Nome',
      phoneNumber: 'Telemóvel',
      accountIban: 'Conta/IBAN ',
      creationDate: 'Criação ',
    },
    deleteDialog: {
      title: 'Tem a certeza que pretende eliminar o beneficiário {nameInput}?',
      no: 'Não',
      yes: 'Sim, eliminar',
      toastMessage: 'Beneficiário eliminado com sucesso',
    },
    sideModal: {
      title: 'Beneficiário',
      data: 'Dados',
      name: 'Nome',
      ibanAccount: 'Conta / IBAN destino',
      phoneNumber: 'Telemóvel',
      email: 'E-mail',
      address: 'Morada',
      dateOfCreation: 'Data de Criação',
      date: 'Data',
      buttons: {
        delete: 'Eliminar',
        edit: 'Editar',
        ignore: 'Ignorar',
        tryAgain: 'Tentar de novo',
      },
      deleteDialog: {
        title: 'Tem a certeza que pretende eliminar o beneficiário {nameInput}?',
        no: 'Não',
        yes: 'Sim, eliminar',
        toastMessage: 'Beneficiário eliminado com sucesso',
      },
    },
  },
  editBeneficiary: {
    title: 'Editar Beneficiário',
    step1: {
      sectionTitle: 'Quais os dados do beneficiário?',
      ibanInputParams: {
        label: 'Conta / IBAN',
        placeholder: 'Insira a Conta / IBAN',
        error: 'O IBAN é composto por 25 caracteres.',
      },
      nameInputParams: {
        label: 'Nome do Beneficiário',
        placeholder: 'Insira o nome do beneficiário',
      },
      phoneNumberInputParams: {
        label: 'Telemóvel',
        placeholder: 'Insira o número de telemóvel',
        error: 'O número de telemóvel deverá ter entre 9 e 14 dígitos',
      },
      emailInputParams: {
        label: 'E-mail',
        placeholder: 'Insira o e-mail',
        error: 'E-mail inválido',
      },
      addressInputParams: {
        label: 'Morada',
        placeholder: 'Insira a morada',
      },
    },
    step2: {
      sectionTitle: 'Dados Beneficiário',
      name: 'Nome',
      accountIban: 'Conta/IBAN',
      email: 'E-mail',
      phone: 'Telemóvel',
      address: 'Morada',
      pendingFeedback: 'A operação encontra-se sob aprovação de outro(s) titular(es). Acompanhe o estado da operação na área Aprovação de Operações.',
    },
    otp: {
      title: 'Validar editação de beneficiário',
    },
    buttons: {
      cancel: 'Cancelar',
      validate: 'Validar',
      new: 'Novo Beneficiário',
      ignore: 'Ignorar',
      tryAgain: 'Tentar de novo',
    },
  },
  createBeneficiary: {
    title: 'Criar Beneficiário',
    step1: {
      sectionTitle: 'Quais os dados do beneficiário?',
      ibanInputParams: {
        label: 'Conta / IBAN',
        placeholder: 'Insira a Conta / IBAN',
        error: 'O IBAN é composto por 25 caracteres.',
      },
      nameInputParams: {
        label: 'Nome do Beneficiário',
        placeholder: 'Insira o nome do beneficiário',
      },
      phoneNumberInputParams: {
        label: 'Telemóvel',
        placeholder: 'Insira o número de telemóvel',
        error: 'O número de telemóvel deverá ter entre 9 e 14 dígitos',
      },
      emailInputParams: {
        label: 'E-mail',
        placeholder: 'Insira o e-mail',
        error: 'E-mail inválido',
      },
      addressInputParams: {
        label: 'Morada',
        placeholder: 'Insira a morada',
      },
    },
    step2: {
      sectionTitle: 'Dados Beneficiário',
      name: 'Nome',
      accountIban: 'Conta/IBAN',
      email: 'E-mail',
      phone: 'Telemóvel',
      address: 'Morada',
      pendingFeedback: 'A operação encontra-se sob aprovação de outro(s) titular(es). Acompanhe o estado da operação na área Aprovação de Operações.',
    },
    otp: {
      title: 'Validar criação de beneficiário',
    },
    buttons: {
      clean: 'Limpar',
      next: 'Avançar',
      new: 'Novo Beneficiário',
      ignore: 'Ignorar',
      tryAgain: 'Tentar de novo',
    },
  },
  sameBank: {
    title: 'Contas Mesmo Banco',
    errorMessage: 'Não foi possível carregar esta funcionalidade.',
    steps: {
      step1: 'Dados',
      step2: 'Validação',
    },
    step1: {
      reutilizeTransfer: 'Reutilizar transferência',
      originAccount: 'Qual é a conta de origem?',
      account: 'Conta de origem',
      tragetAccount: 'Conta de destino',
      sendMoneyTo: 'Para quem vai enviar dinheiro?',
      sameHolder: 'Mesmo Titular',
      reutilizeHolder: 'Reutilizar Beneficiário',
      amountToSend: 'Quanto dinheiro vai enviar?',
      whenToSendPayment: 'Quando quer enviar o dinheiro?',
      catalogOperation: 'Como vai catalogar esta operação?',
      ibanInputParams: {
        label: 'Conta / IBAN destino',
        placeholder: 'Insira a Conta / IBAN',
        error: 'O IBAN é composto por 25 caracteres.',
      },
      holderNameInputParams: {
        label: 'Nome do Beneficiário',
      },
      amountToSendInputParams: {
        label: 'Montante a transferir',
        placeholder: 'Insira o montante',
      },
      buttonTabs: {
        punctualShipping: 'Envio Pontual',
        periodicShipping: 'Envio Periódico',
        punctualShippingId: 'punctual',
        periodicShippingId: 'periodic',
      },
      datepickerParams: {
        date: 'Data da transferência',
        firstDate: {
          label: 'Data de início da transferência',
          placeholder: 'Seleccione a data de início',
        },
        lastDate: {
          label: 'Até ao dia',
          placeholder: 'Seleccione a data de fim',
        },
      },
      recurrenceDropdownParams: {
        label: 'Recorrência',
        placeholder: 'Com que recorrência quer o pagamento',
      },
      frequencyIntervalInputParams: {
        label: 'Intervalo',
        placeholder: 'Com que recorrencia quer o pagamento',
        message: 'Insira o número de dias. (Máx: 999)',
      },
      operationInputs: {
        descriptionInputParams: {
          label: 'Descritivo de operação',
          placeholder: 'Insira o descritivo',
        },
        categoryDropdownParams: {
          label: 'Categoria',
          placeholder: 'Escolha a categoria',
        },
        motiveDropdownParams: {
          label: 'Motivo',
          placeholder: 'Escolha o motivo de pagamento',
        },
      },
    },
    step2: {
      originAccount: 'Conta de Origem',
      account: 'Conta',
      recipient: 'Beneficiário',
      ibanAccount: 'Conta / IBAN destino',
      recipientName: 'Nome do Beneficiário',
      amount: 'Montante',
      amountToTransfer: 'Montante a transferir',
      frequency: 'Periodicidade',
      frequencyType: 'Tipo de Periodicidade',
      startDate: 'Data de Início',
      recurrency: 'Recorrência',
      endDate: 'Data de Fim',
      interval: 'Intervalo',
      days: 'Dias',
      organization: 'Organização',
      description: 'Descritivo de Operação',
      send: 'Enviar',
      createBeneficiary: 'Criar Beneficiário',
      favoriteButton: 'Guardar como Favorito',
    },
    step3: {
      originAccount: 'Conta de Origem',
      account: 'Conta',
      recipient: 'Beneficiário',
      ibanAccount: 'Conta / IBAN destino',
      recipientName: 'Nome do Beneficiário',
      amount: 'Montante',
      amountTransfered: 'Montante transferido',
      frequency: 'Periodicidade',
      frequencyType: 'Tipo de Periodicidade',
      organization: 'Organização',
      createBeneficiary: 'Criar Beneficiário',
      favoriteButton: 'Guardar como Favorito',
      send: 'Enviar',
      startDate: 'Data de Início',
      recurrency: 'Recorrência',
      endDate: 'Data de Fim',
      description: 'Descritivo de Operação',
    },
    buttons: {
      clean: 'Limpar',
      forward: 'Avançar',
      edit: 'Editar',
      validate: 'Validar',
      newTransfer: 'Nova Transferência',
      ignore: 'Ignorar',
      tryAgain: 'Tentar de novo',
    },
    otp: {
      title: 'Validar transferência',
    },
    successFeedback: {
      label: 'Transferência realizada com sucesso.',
    },
    pendingFeedback: {
      label: 'Operação pendente de aprovação.',
      message: 'A operação encontra-se sob aprovação de outro(s) titular(es). Acompanhe o estado da operação na área Aprovação de Operações.',
    },
    reuseBeneficiaryModal: {
      reuseBeneficiary: 'Reutilizar Beneficiário',
      searchPlaceholder: 'Pesquisar nome',
      searchError: {
        title: 'Sem Resultados',
        message: 'Por favor altere os critérios de pesquisa e tente novamente.',
      },
      tableHeaders: {
        name: 'Nome',
        accountIban: 'Conta/IBAN',
      },
    },
    reuseTransferModal: {
      reuseTransfer: 'Reutilizar Transferência Mesmo Banco',
      buttonTabs: {
        latestTransfers: 'Últimas',
        favoriteTransfers: 'Favoritos',
      },
      transfersEmptyState: {
        title: 'Sem transferências mesmo banco',
        message: 'As últimas transferências mesmo banco que efectuar serão exibidas aqui.',
      },
      favoriteEmptyState: {
        title: 'Sem favoritos',
        message: 'Ainda não guardou nenhuma transferência mesmo banco como favorito.',
      },
      tableHeaders: {
        description: 'Descritivo',
        name: 'Nome',
        beneficiary: 'Beneficiário',
        amount: 'Montante',
        accountIban: 'Conta/IBAN',
        date: 'Data',
      },
    },
  },
} satisfies Catalogue
