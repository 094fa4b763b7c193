import type { Catalogue } from '../catalogue'

// The sign-in pages and the public contacts.
export const ptAccess = {
  login: {
    moreOptions: 'Mais Opções',
    exchanges: 'Câmbios',
    optionsTitle: 'Podemos Ajudar?',
    bankContacts: 'Contactos Banco Tavi',
    openAccount: 'Abrir Conta',
    'agencies&Atm': 'Agências e ATM',
    activateChannels: 'Activar Canais',
    lostDataModal: {
      title: 'Perdeu os dados?',
      contactNumber: 'Contacte-nos através de:',
      contactEmail: 'Envie-nos um e-mail:',
    },
    loginModal: {
      modalTitle: 'Entre no TaviNet',
      accession: 'Adesão',
      accessionPlaceholder: ' Insira a sua Adesão',
      password: 'Palavra-Chave',
      passwordPlaceholder: 'Insira a sua Palavra-Chave',
      saveAccession: 'Guardar Adesão',
      hideBalance: 'Modo Privado',
      enter: 'Entrar',
      lostData: 'Perdeu os dados?',
      accessionEmptyMessage: 'Campo de preenchimento obrigatório',
      passwordEmptyMessage: 'Campo de preenchimento obrigatório',
      invalidCredentials: 'Utilizador ou Palavra-Chave inválidos.',
    },
  },
  loginRememberMe: {
    moreOptions: 'Mais Opções',
    pinMessage: 'Insira a sua palavra-chave',
    hideBalance: 'Modo Privado',
    useFinger: 'Usar Impressão',
    useFace: 'Usar a Face',
    removeRememberMeDialog: {
      title: 'Esquecer Adesão',
      description: 'Tem a certeza que pretende esquecer esta adesão?',
      primaryText: 'Sim, esquecer',
      secondaryText: 'Não',
    },
  },
  biometricLogin: {
    title: 'Autenticação Biométrica',
    description: 'Para entrar na aplicação sem precisar da palavra-chave, faça a autenticação biométrica.',
    cancelButtonTitle: 'Mais tarde',
    authenticationDescription: 'Faça a sua autenticação biométrica.',
    usePassword: 'Usar Palava-chave',
  },
  contacts: {
    title: 'Contactos Banco Tavi',
  },
  options: {
    contacts: {
      phone: 'Telefone',
      email: 'E-mail',
      lostDataModal: {
        contactNumber: 'Contacte-nos através de:',
        contactEmail: 'Envie-nos um e-mail:',
      },
    },
  },
} satisfies Catalogue
