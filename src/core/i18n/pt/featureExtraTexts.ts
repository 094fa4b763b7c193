import type { Catalogue } from '../catalogue'

// Texts outside the main catalogue's fixed key set that only the pages past sign-in ask for:
// fetched with the feature texts (see featureTexts.ts).
export const ptFeatureExtraTexts = {
  // Under a money field, why a key or a pasted text was not taken.
  amountField: {
    decimals: 'O montante tem no máximo duas casas decimais; o "." escreve a vírgula decimal.',
    decimalMark: 'O montante já tem a vírgula decimal; o "." escreve a vírgula decimal.',
    negative: 'Não são aceites montantes negativos.',
    maximum: 'O montante não pode ultrapassar {maximum}.',
    currency: 'O montante colado está em {code}, não na moeda deste campo.',
    unreadable: 'Não foi possível ler o montante colado. Escreva-o, por exemplo, como 1.234,56.',
  },
  // Under a text field, what did not fit in its length (only the pages past sign-in limit one).
  refusedLength: 'Este campo leva no máximo {max} caracteres: ficou de fora "{rest}".',
  // Under an account number or IBAN field, why a typed key or a pasted text was not taken.
  accountField: {
    foreign: 'Só são aceites IBAN angolanos, que começam por AO06.',
    tooLongIban: 'O número não foi aceite: um IBAN tem AO06 e 21 algarismos, não mais.',
    tooLong: 'O número não foi aceite: uma conta tem 9 ou 14 algarismos e um IBAN tem AO06 e 21, não mais.',
    prefixPlace: 'Um IBAN com AO06 só pode ser colado no início do campo.',
  },
  today: 'Hoje',
  yesterday: 'Ontem',
  noMaximum: 'Sem limite',
  channels: {
    internet: 'Internet Banking',
    mobile: 'Aplicação Móvel',
    counter: 'Balcão',
  },
  amountAboveAvailable: 'O montante é superior ao saldo disponível da conta de origem.',
  amountAboveZero: 'O montante tem de ser superior a zero.',
  // How an operation ended whose page the customer left while it was on its way to the bank.
  leftOperation: {
    done: 'A operação que deixou a decorrer foi efectuada.',
    pending: 'A operação que deixou a decorrer foi registada e aguarda a assinatura dos restantes intervenientes do contrato.',
    seeIn: 'Pode consultá-la em "{place}".',
    refused: 'A operação que deixou a decorrer não foi efectuada: {message}',
  },
  // A change of the password or of the access name whose answer did not come: it may have been made.
  credentialChange: {
    passwordMayHaveChanged: 'Não recebemos a resposta do banco: a palavra-chave pode ter sido alterada.',
    signInAgain: 'Entre de novo com a nova palavra-chave. Se não for aceite, a palavra-chave não foi alterada: entre com a anterior.',
    signInAgainButton: 'Entrar de novo',
    nextSignIn: 'Não recebemos a resposta do banco: a palavra-chave pode ter sido alterada. Na próxima entrada use a nova; se não for aceite, use a anterior.',
    usernameMayHaveChanged: 'Não recebemos a resposta do banco: o Nome de Adesão "{name}" pode ter sido definido. Pode entrar com ele ou, como sempre, com o original.',
  },
  home: {
    advertisementsArea: {
      label: 'Novidades Banco Tavi',
      first: 'Banco Tavi, sempre consigo: visite o nosso site',
      second: 'A sua casa com o Crédito Habitação',
      third: 'Poupe mais com os Depósitos a Prazo',
    },
  },
  approvals: {
    approve: {
      simpleToastMessage: 'Operação realizada com sucesso.',
      selectionGone: 'As operações seleccionadas já não aguardam a sua assinatura. Seleccione de novo.',
    },
  },
  financing: {
    creditAccounts: {
      financialPlan: {
        emptyState: {
          title: 'Sem prestações',
          message: 'Esta conta não tem prestações no plano financeiro.',
        },
      },
    },
  },
  deposits: {
    // The place a toast or a button points to, as the menu names it.
    depositManagement: {
      menuEntry: 'Carteira de Depósitos',
    },
    // A product the bank offers without interest tiers: nothing to choose, said in words.
    tiers: {
      emptyState: {
        title: 'Sem taxas disponíveis',
        message: 'Este produto não tem taxas de juro disponíveis de momento.',
      },
    },
  },
  operators: {
    list: {
      // The place a toast or a button points to, as the menu names it.
      menuEntry: 'Gestão de Operadores',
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
  payments: {
    referencePayments: {
      emisVoucher: {
        step1: {
          nothingOnSale: 'Esta entidade não tem vouchers disponíveis para compra.',
        },
        // The review and result name the voucher bought, not the form's "Vouchers *".
        step2: {
          voucher: 'Voucher',
        },
      },
    },
  },
  userManagement: {
    userSettings: {
      passwordPanel: {
        sameAsOld: 'A nova palavra-chave tem de ser diferente da actual.',
      },
    },
  },
  transfers: {
    // Under a transfer's amount once another origin emptied it.
    amountOtherCurrency: 'O montante foi apagado: estava em {previous} e a conta de origem escolhida é em {currency}.',
    batch: {
      step2: {
        refusedLines: 'O ficheiro tem linhas recusadas e não pode ser validado. Corrija-as e carregue o ficheiro de novo.',
        totalAmountWithRefused: 'Montante Total (inclui as linhas recusadas): {amountInput}',
      },
    },
    otherBanks: {
      step1: {
        reusedAmountCurrency: 'O montante não foi copiado: a transferência foi feita em {currencyInput} e nenhuma conta de origem é nessa moeda.',
      },
    },
    recurring: {
      // The place a toast points to, as the menu names it.
      menuEntry: 'Transferências Periódicas',
      details: {
        untitled: 'Instrução permanente',
      },
    },
    history: {
      details: {
        contentErrorMessage: 'Não foi possível carregar o detalhe da transferência.',
      },
    },
    editBeneficiary: {
      step1: {
        unchanged: 'Altere pelo menos um dos dados do beneficiário para poder validar.',
      },
    },
    sameBank: {
      step1: {
        ibanInputParams: {
          // The bank's own refusal of a transfer to itself, said at the holder check.
          sameAsOrigin: 'A conta de destino tem de ser diferente da conta de origem.',
        },
      },
    },
  },
} satisfies Catalogue
