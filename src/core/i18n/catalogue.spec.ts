/*
 * Guards the message catalogues against unintended change. The Portuguese keys are compared with a
 * fixed list kept as a text file, some of its texts are compared character by character, and most
 * groups of the English catalogue are checked against their Portuguese counterparts. `keysOf`
 * flattens nested groups into dotted keys and `lookup` walks such a key back to its text, so the
 * tests work on flat lists. Adding, removing or moving a key also means changing the list or the
 * counts expected here.
 */
import keyList from './pt/keys.txt?raw'
import { keysOf, lookup, type Catalogue } from './catalogue'
import { en } from './en'
import { pt, ptSharedExtraTexts, ptFeatureExtraTexts } from './pt'

// The fixed key list: one line per group that holds texts ("." for the root), names in order.
function listedKeys(): string[] {
  // Keeps the file's order, since the comparison below depends on it. Blank lines are dropped, so
  // a newline at the end of the file adds no empty group.
  return keyList
    .split('\n')
    .filter((line) => line.trim() !== '')
    .flatMap((line) => {
      // The blank is part of both separators: "a.b: x, y" gives "a.b.x" and "a.b.y".
      const [group, names] = line.split(': ')
      // Root names take no prefix, so ".: x" gives plain "x".
      const prefix = group === '.' ? '' : `${group}.`
      return names.split(', ').map((name) => prefix + name)
    })
}

/**
 * Gives undefined for a missing key and also for a key that names a group.
 */
const text = (catalogue: Catalogue, key: string) => lookup(catalogue, key)

describe('pt catalogue', () => {
  it('holds exactly the listed keys, in the listed order, each a text', () => {
    const expected = listedKeys()
    // Fixes the size of the list itself, so the list and the catalogue cannot shrink together
    // unnoticed.
    expect(expected).toHaveLength(1682)
    // Array equality includes order, so a key moved within the catalogue fails as well as one
    // added or lost.
    expect(keysOf(pt)).toEqual(expected)
  })

  it('keeps the additions apart from the listed keys', () => {
    // Shared additions come before feature additions, each in catalogue order; the expected list
    // follows the same sequence.
    const added = [...keysOf(ptSharedExtraTexts), ...keysOf(ptFeatureExtraTexts)]
    expect(added).toEqual([
      'refusedCharacters',
      'failures.connectionFailed',
      'failures.outcomeUnknown',
      'failures.outcomeUnknownIn',
      'amountField.decimals',
      'amountField.decimalMark',
      'amountField.negative',
      'amountField.maximum',
      'amountField.currency',
      'amountField.unreadable',
      'refusedLength',
      'accountField.foreign',
      'accountField.tooLongIban',
      'accountField.tooLong',
      'accountField.prefixPlace',
      'today',
      'yesterday',
      'noMaximum',
      'channels.internet',
      'channels.mobile',
      'channels.counter',
      'amountAboveAvailable',
      'amountAboveZero',
      'leftOperation.done',
      'leftOperation.pending',
      'leftOperation.seeIn',
      'leftOperation.refused',
      'credentialChange.passwordMayHaveChanged',
      'credentialChange.signInAgain',
      'credentialChange.signInAgainButton',
      'credentialChange.nextSignIn',
      'credentialChange.usernameMayHaveChanged',
      'home.advertisementsArea.label',
      'home.advertisementsArea.first',
      'home.advertisementsArea.second',
      'home.advertisementsArea.third',
      'approvals.approve.simpleToastMessage',
      'approvals.approve.selectionGone',
      'financing.creditAccounts.financialPlan.emptyState.title',
      'financing.creditAccounts.financialPlan.emptyState.message',
      'deposits.depositManagement.menuEntry',
      'deposits.tiers.emptyState.title',
      'deposits.tiers.emptyState.message',
      'operators.list.menuEntry',
      'cards.consultAndMovements.buttons.chargeable',
      'cards.consultAndMovements.informations.error',
      'payments.referencePayments.emisVoucher.step1.nothingOnSale',
      'payments.referencePayments.emisVoucher.step2.voucher',
      'userManagement.userSettings.passwordPanel.sameAsOld',
      'transfers.amountOtherCurrency',
      'transfers.batch.step2.refusedLines',
      'transfers.batch.step2.totalAmountWithRefused',
      'transfers.otherBanks.step1.reusedAmountCurrency',
      'transfers.recurring.menuEntry',
      'transfers.recurring.details.untitled',
      'transfers.history.details.contentErrorMessage',
      'transfers.editBeneficiary.step1.unchanged',
      'transfers.sameBank.step1.ibanInputParams.sameAsOrigin',
    ])
    // An addition must not already be a text in the main catalogue, where the same key would then
    // have two sources.
    for (const key of added) expect(text(pt, key)).toBeUndefined()
  })

  // Samples whose details are easily lost in an edit: blanks at either end, the single ellipsis
  // character, a line break, placeholders in braces and a link written as markup.
  it.each([
    ['emptyFieldState', ' - '],
    ['operationFeedback.success.operationTime', ' Hora da Operação: {inputTime}'],
    ['loginLoader.loadingMessage', 'A carregar dados…'],
    ['receipts.history.noReceipts', ' Sem resultados'],
    ['transfers.batch.step1.uploaderParams.label', 'Seleccione o ficheiro '],
    [
      'userManagement.userSettings.usernamePanel.longExplaination',
      'Para facilitar a memorização dos seus dados de autenticação, defina um novo Nome de Adesão.\nCaso defina um novo Nome de Adesão, poderá continuar a entrar com o original.',
    ],
    [
      'deposits.createDeposit.step2.termsOfAcceptance',
      'Li e aceito as <a href={linkInput} target=_blank>condições</a> relativas a este depósito',
    ],
  ])('keeps %s exactly as written', (key, expected) => {
    expect(text(pt, key)).toBe(expected)
  })
})

describe('en catalogue', () => {
  it('holds 59 texts under 7 top-level members', () => {
    expect(keysOf(en)).toHaveLength(59)
    // Key order counts here too, because `Object.keys` follows the order in which the members were
    // written.
    expect(Object.keys(en)).toEqual(['hello', 'dropdown', 'dialogs', 'operationFeedback', 'profilePicture', 'login', 'loginModal'])
  })

  it('repeats the pt texts of the same keys, except where it differs on purpose', () => {
    // Holds the accepted differences by English key; a compared key that is absent here must equal
    // its Portuguese text. The last entry is derived from the Portuguese text with "{time}"
    // replaced by "##", so it follows later changes to that text.
    const differs: Record<string, string> = {
      'dialogs.emailSend.title': 'Enviar por Email',
      'dialogs.emailSend.email': 'Email',
      'dialogs.emailSend.myEmail': 'O meu email',
      'operationFeedback.success.operationNumber': 'Nº da Operação {inputNumber}',
      'operationFeedback.success.operationDate': 'Data da Operação {inputDate}',
      'operationFeedback.success.operationTime': ' Hora da Operação {inputTime}',
      'operationFeedback.success.emailButton': 'Enviar Comprovativo por Email',
      'loginModal.passwordPlaceholder': ' Insira a sua Palavra-Chave',
      'loginModal.hideBalance': 'Ocultar Saldo',
      'dialogs.otp.ifNoKeySentToPhone': String(text(pt, 'dialogs.otp.ifNoKeySentToPhone')).replace('{time}', '##'),
    }
    // These three groups sit at the same path in both catalogues. The pattern is anchored and ends
    // in a dot, so only keys inside the groups match; `hello`, `profilePicture` and `login` are
    // not compared.
    const shared = keysOf(en).filter((key) => /^(dropdown|dialogs|operationFeedback)\./.test(key))
    // The second argument of `expect` puts the key in the failure message, since one test runs
    // through many keys.
    for (const key of shared) expect(text(en, key), key).toBe(differs[key] ?? text(pt, key))
    // This group is at the top level in English but inside `login` in Portuguese, so
    // `loginModal.x` is compared with `login.loginModal.x`.
    for (const key of keysOf(en).filter((key) => key.startsWith('loginModal.'))) {
      expect(text(en, key), key).toBe(differs[key] ?? text(pt, `login.${key}`))
    }
  })
})
