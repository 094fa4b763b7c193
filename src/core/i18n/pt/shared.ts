import type { Catalogue } from '../catalogue'

// Texts of the core and of the shared kit that the sign-in page and the frames need; the kit's
// texts of pages past sign-in are in kitTexts.ts, fetched with the feature texts.
export const ptShared = {
  availableSoonTitle: 'Brevemente Disponível',
  availableSoonMessage: 'Funcionalidade em desenvolvimento e acessível em breve.',
  newVersionDialogTitle: 'Nova versão disponível',
  newVersionDialogDescription: 'Já pode atualizar a sua aplicação TAVI para a mais recente versão',
  newVersionDialogDismissButton: 'Ignorar',
  newVersionDialogUpdateButton: 'Actualizar',
  optional: '(opcional)',
  accountDoesntExist: 'Atenção: A conta de origem que está a tentar reutilizar já não existe. por favor seleccione outra conta.',
  genericErrorMessage: 'Ocorreu um erro. Por favor tente mais tarde.',
  genericDownloadReceiptSuccessMessage: 'Comprovativo descarregado com sucesso.',
  loadMore: 'Carregar mais',
  clear: 'Limpar',
  menuLabel: 'Menu',
  dontShowAgain: 'Não mostrar novamente.',
  hideBalanceFalseToastMessage: 'Modo Privado Inactivo. Todos os montantes e saldos estão visíveis.',
  hideBalanceTrueToastMessage: 'Modo Privado Activo. Todos os montantes e saldos estão ocultos.',
  editSomething: 'Editar {name}',
  emptyFieldState: ' - ',
  notDefined: 'N/D',
  save: 'Guardar',
  cancel: 'Cancelar',
  toastActions: {
    ignoreBtn: 'Ignorar',
    retryBtn: 'Tentar Novamente',
  },
  dropdown: {
    info: {
      closeDetails: 'Fechar detalhes',
      showDetails: 'Mostrar detalhes',
    },
    accounts: {
      placeholder: 'Seleccione uma conta',
    },
  },
  IELandingPage: {
    title: 'Acesso TaviNet',
    description: 'Para aceder ao TaviNet, deverá utilizar um browser mais recente, onde lhe garantimos a melhor experiência bancária.',
  },
  loginLoader: {
    hello: 'Olá',
    loadingMessage: 'A carregar dados…',
  },
} satisfies Catalogue
