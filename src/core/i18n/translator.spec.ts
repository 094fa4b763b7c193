/*
 * Exercises text lookup, the language in force and the drawing of texts as markup. Lookups try the
 * catalogues of the current language, then en, then pt, and end at the key itself. The language is
 * one module-level ref shared by the tests, so it is put back after each of them. The last test
 * needs catalogues whose feature part has not been fetched and therefore works on its own copy of
 * the module.
 */
import { nextTick, watchEffect } from 'vue'
import { tHtml } from './markupText'
import { locale, setLocale, t, translator } from './translator'

afterEach(() => {
  locale.value = 'pt'
})

describe('t', () => {
  // A values record, even an empty one, turns on replacement: {} yields "Editar " while no record
  // leaves "{name}" standing. t escapes nothing, so the address lands in the anchor as given.
  it.each([
    ['dialogs.otp.ifNoKeySentToPhone', { time: 45 }, 'Caso não receba a chave no seu telefone dentro de 45 segundos, carregue em “Reenviar Chave” ou tente mais tarde.'],
    ['operationFeedback.success.operationTime', { inputTime: '10h05' }, ' Hora da Operação: 10h05'],
    ['editSomething', { name: 'Descrição' }, 'Editar Descrição'],
    ['editSomething', {}, 'Editar '],
    ['editSomething', { name: null }, 'Editar '],
    ['deposits.depositManagement.depositsList.spentDuration', { totalDuration: 90, spentDuration: 12.5 }, '90 dias (12.5 decorridos)'],
    ['emptyFieldState', undefined, ' - '],
    ['editSomething', undefined, 'Editar {name}'],
    ['header.accountsGroup.COMPANY', undefined, 'Conta Empresarial'],
    ['hello', undefined, 'ENGRISH'],
    ['today', undefined, 'Hoje'],
    [
      'deposits.createDeposit.step2.termsOfAcceptance',
      { linkInput: 'https://banco.example/condicoes.pdf' },
      'Li e aceito as <a href=https://banco.example/condicoes.pdf target=_blank>condições</a> relativas a este depósito',
    ],
  ])('%s with %j', (key, values, expected) => {
    expect(t(key, values)).toBe(expected)
  })

  // Only a string at the full path counts: a group such as "dialogs", an inherited name or a
  // property of the text itself must fall through to the key.
  it.each([
    ['a.key.nobody.holds', { name: 'x' }],
    ['dialogs.otp', undefined],
    ['dialogs', { time: 1 }],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['dialogs.__proto__.toString', undefined],
    ['hasOwnProperty', undefined],
    ['emptyFieldState.length', undefined],
    ['', undefined],
  ])('gives back %j itself when no catalogue holds a text there', (key, values) => {
    expect(t(key, values)).toBe(key)
  })

  // ownValue asks hasOwnProperty, so the inherited name counts as missing and becomes nothing.
  it('does not take values from the prototype of the values record', () => {
    expect(t('editSomething', Object.create({ name: 'herdado' }))).toBe('Editar ')
  })

  it.each([
    ['pt', 'login.moreOptions', 'Mais Opções'],
    ['en', 'login.moreOptions', 'EN missing'],
    ['en', 'dialogs.emailSend.title', 'Enviar por Email'],
    // en is a stub: what it lacks comes from the complete pt catalogue.
    ['en', 'transfers.sameBank.title', 'Contas Mesmo Banco'],
    ['fr', 'dialogs.emailSend.title', 'Enviar por Email'],
    ['fr', 'loadMore', 'Carregar mais'],
    ['fr', 'today', 'Hoje'],
    ['constructor', 'loadMore', 'Carregar mais'],
    ['fr', 'no.such.key', 'no.such.key'],
  ])('in language %s, %s gives %j', (language, key, expected) => {
    // Assigned directly, so "constructor" reaches the catalogue Map unchanged; the Map has no such
    // entry and the search goes on to en, then pt.
    locale.value = language
    expect(t(key)).toBe(expected)
  })
})

describe('language', () => {
  it.each([
    ['pt-PT', 'pt'],
    ['en-GB', 'en'],
    ['fr', 'fr'],
    ['', 'pt'],
  ])('setLocale(%j) sets %j', (code, expected) => {
    // A code with nothing before its first "-" leaves the language as it was, here the pt that
    // afterEach restored.
    setLocale(code)
    expect(locale.value).toBe(expected)
  })

  it('re-runs what reads a text when the language changes', async () => {
    const seen: string[] = []
    const stop = watchEffect(() => seen.push(translator.t('login.moreOptions')))
    setLocale('en-US')
    // Vue queues the re-run, so without this wait only the first text would be in seen.
    await nextTick()
    stop()
    expect(seen).toEqual(['Mais Opções', 'EN missing'])
  })
})

describe('tHtml', () => {
  const terms = 'deposits.createDeposit.step2.termsOfAcceptance'
  const link = (href: string) =>
    `Li e aceito as <a href="${href}" target="_blank" rel="noopener noreferrer">condições</a> relativas a este depósito`
  const plain = 'Li e aceito as condições relativas a este depósito'

  // A quote in the address arrives as %22 and cannot end the attribute. "{linkInput}" inside an
  // address is not filled a second time. Refused addresses keep the label without its anchor.
  it.each([
    ['an https address', 'https://banco.example/docs/cond.pdf', link('https://banco.example/docs/cond.pdf')],
    ['an http address', 'http://banco.example/c?a=1&b=2', link('http://banco.example/c?a=1&amp;b=2')],
    ['an address with blanks and quotes', 'https://banco.example/a b"c', link('https://banco.example/a%20b%22c')],
    ['an address that closes the tag', 'https://x.example/"><script>alert(1)</script>', link('https://x.example/%22%3E%3Cscript%3Ealert(1)%3C/script%3E')],
    ['a placeholder-looking query', 'https://x.example/?q={linkInput}', link('https://x.example/?q={linkInput}')],
    ['a javascript: address', 'javascript:alert(1)', plain],
    ['a data: address', 'data:text/html,<b>x</b>', plain],
    ['a relative path', '/docs/cond.pdf', plain],
    ['a protocol-relative address', '//evil.example/x', plain],
    ['an empty address', '', plain],
    ['no address', undefined, plain],
    ['a number', 42, plain],
  ])('with %s', (_case, address, expected) => {
    expect(tHtml(terms, address === undefined ? {} : { linkInput: address })).toBe(expected)
  })

  it('escapes every value put into a text', () => {
    expect(tHtml('transfers.beneficiaries.deleteDialog.title', { nameInput: '<img src=x onerror=alert(1)> & "Zé"' })).toBe(
      'Tem a certeza que pretende eliminar o beneficiário &lt;img src=x onerror=alert(1)&gt; &amp; &quot;Zé&quot;?',
    )
  })

  it('escapes a key that no catalogue holds', () => {
    expect(tHtml('<b>no.key</b>')).toBe('&lt;b&gt;no.key&lt;/b&gt;')
  })
})

describe('feature texts', () => {
  it('are fetched once, and a text drawn before they came is drawn again when they come', async () => {
    // Drops the cached modules, so the import below starts with no feature texts and no load
    // pending.
    vi.resetModules()
    const fresh = await import('./translator')
    const { computed } = await import('vue')
    const shown = computed(() => fresh.t('transfers.sameBank.title'))
    // This read must come before the load: it makes the computed depend on the load counter, whose
    // rise is what discards the cached key.
    expect(shown.value).toBe('transfers.sameBank.title')
    const first = fresh.loadFeatureTexts()
    // Asked again while the first fetch is pending, loadOnce hands out the same promise.
    expect(fresh.loadFeatureTexts()).toBe(first)
    await first
    expect(shown.value).toBe('Contas Mesmo Banco')
  })
})
