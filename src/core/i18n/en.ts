import type { Catalogue } from './catalogue'

// The fallback catalogue: a small stub, mostly Portuguese, consulted after the current language.
export const en = {
  hello: 'ENGRISH',
  dropdown: {
    info: {
      closeDetails: 'Fechar detalhes',
      showDetails: 'Mostrar detalhes',
    },
    accounts: {
      placeholder: 'Seleccione uma conta',
    },
  },
  dialogs: {
    smsSend: {
      title: 'Enviar por SMS',
      name: 'Nome',
      phoneNumber: 'Nº de telefone',
      myNumber: 'O meu Número',
      forOthers: 'Para Outros',
      forMe: 'Para Mim',
      cancel: 'Cancelar',
      send: 'Enviar',
    },
    emailSend: {
      title: 'Enviar por Email',
      name: 'Nome',
      email: 'Email',
      myEmail: 'O meu email',
      forOthers: 'Para Outros',
      forMe: 'Para Mim',
      cancel: 'Cancelar',
      send: 'Enviar',
    },
    favoriteSave: {
      name: 'Nome',
      title: 'Guardar Favorito',
      cancel: 'Cancelar',
      save: 'Guardar',
    },
    otp: {
      validate: 'Validar',
      cancel: 'Cancelar',
      ifNoKeySentToPhone:
        'Caso não receba a chave no seu telefone dentro de ## segundos, carregue em “Reenviar Chave” ou tente mais tarde.',
      resendKey: 'Reenviar Chave',
    },
  },
  operationFeedback: {
    success: {
      operationNumber: 'Nº da Operação {inputNumber}',
      operationDate: 'Data da Operação {inputDate}',
      operationTime: ' Hora da Operação {inputTime}',
      emailButton: 'Enviar Comprovativo por Email',
      smsButton: 'Enviar Comprovativo por SMS',
      proofButton: 'Descarregar Comprovativo',
    },
  },
  profilePicture: {
    select: 'Seleccionar',
    replace: 'Substituir',
    typeAndSizeInfo: 'Pode seleccionar: JPG ou PNG \nTamanho máximo: 4 MB ',
  },
  login: {
    moreOptions: 'EN missing',
    exchanges: 'EN missing',
    optionsTitle: 'EN missing',
    openAccount: 'EN missing',
    'agencies&Atm': 'EN missing',
    activateChannels: 'EN missing',
    bankContacts: 'EN missing',
    lostDataModal: {
      title: 'EN missing',
      contactNumber: 'EN missing',
      contactEmail: 'EN missing',
    },
  },
  loginModal: {
    modalTitle: 'Entre no TaviNet',
    accession: 'Adesão',
    accessionPlaceholder: ' Insira a sua Adesão',
    password: 'Palavra-Chave',
    passwordPlaceholder: ' Insira a sua Palavra-Chave',
    saveAccession: 'Guardar Adesão',
    hideBalance: 'Ocultar Saldo',
    enter: 'Entrar',
    lostData: 'Perdeu os dados?',
    accessionEmptyMessage: 'Campo de preenchimento obrigatório',
    passwordEmptyMessage: 'Campo de preenchimento obrigatório',
    invalidCredentials: 'Utilizador ou Palavra-Chave inválidos.',
  },
} satisfies Catalogue
