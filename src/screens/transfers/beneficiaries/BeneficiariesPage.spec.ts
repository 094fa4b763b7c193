/*
 * Drives the beneficiaries page through its buttons against planned replies, then checks the
 * screen and the log of requests sent. Each test lists its replies up front, one entry for every
 * fetch or deletion it expects, and settles the page after each action before looking at the
 * result. The confirmation, toasts and details panel are looked up in the whole document, while
 * the list is read from the mounted wrapper. Deletions are the main subject: accepted, refused, or
 * answered in a way that leaves the outcome unknown.
 */
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import BeneficiariesPage from './BeneficiariesPage.vue'

/**
 * Listed first wherever a deletion is tested, so "the first row" is id 1 and the planned path ends
 * in "/1".
 */
const casa = { id: 1, name: 'CASA DO POVO', genericDestination: '000000001001', phoneNumber: '', email: '', address: '', creationDate: '2024-02-05T10:00:00Z', type: 'ACCOUNT' }
/**
 * The markup in the name is deliberate: it must reach the screen as visible characters.
 */
const ana = { id: 2, name: 'ANA <b>SILVA</b>', genericDestination: '', phoneNumber: '923000000', email: 'ana@exemplo.ao', address: 'Luanda', creationDate: '2024-03-01T10:00:00Z', type: 'ACCOUNT' }
const listed = (list: unknown[], times = 1): PlannedReply => ({ method: 'GET', path: 'transfers/beneficiaries', reply: { data: list }, times })

/**
 * The trimmed label must match exactly, so "Eliminar" does not pick up "Sim, eliminar". The first
 * match in document order wins; with none the result is undefined and the callers' click throws.
 */
const documentButton = (name: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find((button) => button.textContent?.trim() === name)
const toastButtons = () => Array.from(document.querySelectorAll('#toasts-overlay-portal button')).map((b) => b.textContent?.trim())
const search = async (page: MountedPage, text: string) => {
  await page.wrapper.get('input').setValue(text)
  await page.settle()
}
/**
 * The index counts the menu buttons in page order, so it follows the rows currently shown after
 * any search.
 */
const openMenu = async (page: MountedPage, index: number) => {
  await page.wrapper.findAll('button[aria-label="Mais opções"]')[index].trigger('click')
  await page.settle()
}
/**
 * Kept as literal types so that deleteFirst accepts only these two texts, which also complete the
 * test titles.
 */
const FROM = ['the row menu', 'the panel'] as const
/** Opens the deletion's confirmation of the first row from its menu or from its panel, and confirms it. */
const deleteFirst = async (page: MountedPage, from: (typeof FROM)[number]) => {
  if (from === 'the row menu') await openMenu(page, 0)
  else {
    await page.wrapper.find('tr.basic-row').trigger('click')
    await page.settle()
  }
  // Both routes offer the same "Eliminar" label, so the steps join here. The settle in between is
  // needed because the confirming button exists only once the dialog has been drawn.
  documentButton('Eliminar')!.click()
  await page.settle()
  documentButton('Sim, eliminar')!.click()
  await page.settle()
}
const panelOpen = () => document.querySelector('.beneficiary-details') !== null

describe.each(['web', 'phone'] as const)('the beneficiaries book, %s setting', (setting) => {
  test('finds "CASA DO POVO" by "casa do", draws names as text, and says when nothing matches', async () => {
    const page = await mountPage(BeneficiariesPage, { setting, replies: [listed([casa, ana])] })
    expect(page.wrapper.findAll('h1')).toHaveLength(1)
    // Seeing the tags in the text proves they were not parsed as HTML; title-casing explains the
    // mixed "<B>" and "</b>".
    expect(page.wrapper.text()).toContain('Ana <B>silva</b>')
    await search(page, 'casa do')
    expect(page.wrapper.text()).toContain('Casa Do Povo')
    expect(page.wrapper.text()).not.toContain('Ana')
    await search(page, 'zé')
    expect(page.wrapper.text()).toContain('Sem Resultados')
    // Every name contains the empty text, so clearing the search brings both rows back.
    await search(page, '')
    expect(page.wrapper.findAll('button[aria-label="Mais opções"]')).toHaveLength(2)
  })

  test('a deletion from the row menu names the stored name, deletes without a code and fetches again', async () => {
    const page = await mountPage(BeneficiariesPage, {
      setting,
      replies: [listed([casa, ana]), { method: 'DELETE', path: 'transfers/beneficiaries/1', reply: { data: null } }, listed([ana])],
    })
    await openMenu(page, 0)
    documentButton('Eliminar')!.click()
    await page.settle()
    // The question quotes the name as saved, in capitals, whereas the list shows "Casa Do Povo".
    expect(document.body.textContent).toContain('Tem a certeza que pretende eliminar o beneficiário CASA DO POVO?')
    documentButton('Sim, eliminar')!.click()
    await page.settle()
    expect(page.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET transfers/beneficiaries', 'DELETE transfers/beneficiaries/1', 'GET transfers/beneficiaries'])
    expect(document.body.textContent).toContain('Beneficiário eliminado com sucesso')
    expect(page.wrapper.text()).not.toContain('Casa Do Povo')
  })

  test.each(FROM)('a deletion from %s that went through says so, then the failed list replaces it; the retry asks for the list alone', async (from) => {
    // Filled in only when the page asks for the second list, so it may be called only after the
    // deletion has been confirmed.
    let sendList!: () => void
    const page = await mountPage(BeneficiariesPage, {
      setting,
      replies: [
        listed([casa, ana]),
        { method: 'DELETE', path: 'transfers/beneficiaries/1', reply: { data: null } },
        {
          method: 'GET',
          path: 'transfers/beneficiaries',
          // Holding this reply open leaves time to see the success toast before the list's failure
          // replaces it.
          reply: () => new Promise((resolve) => (sendList = () => resolve({ status: 500, body: { message: 'Lista indisponível.' } }))),
        },
        listed([ana]),
      ],
    })
    await deleteFirst(page, from)
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Beneficiário eliminado com sucesso')
    sendList()
    await page.settle()
    // One toast at a time: the list's failure takes the success's place.
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Lista indisponível.')
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).not.toContain('Beneficiário eliminado com sucesso')
    documentButton('Tentar de novo')!.click()
    await page.settle()
    // Four requests with a single DELETE: the deletion had already gone through, so repeating it
    // would target a beneficiary that no longer exists.
    expect(page.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET transfers/beneficiaries',
      'DELETE transfers/beneficiaries/1',
      'GET transfers/beneficiaries',
      'GET transfers/beneficiaries',
    ])
    expect(page.wrapper.text()).not.toContain('Casa Do Povo')
  })

  test.each(FROM)('a deletion from %s refused by the bank keeps the page as it was; its retry deletes the same beneficiary again', async (from) => {
    const page = await mountPage(BeneficiariesPage, {
      setting,
      replies: [
        listed([casa]),
        { method: 'DELETE', path: 'transfers/beneficiaries/1', reply: { status: 500, body: { message: 'Serviço indisponível.' } } },
        { method: 'DELETE', path: 'transfers/beneficiaries/1', reply: { data: null } },
        listed([]),
      ],
    })
    await deleteFirst(page, from)
    expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('Serviço indisponível.')
    expect(toastButtons()).toEqual(['Ignorar', 'Tentar de novo'])
    // After a refusal the panel stays open if the deletion began there, and stays closed if it
    // began in the row menu.
    expect(panelOpen()).toBe(from === 'the panel')
    documentButton('Tentar de novo')!.click()
    await page.settle()
    // The retry must remember its target: both deletions carry id 1, and only the second is
    // followed by a new list.
    expect(page.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual(['transfers/beneficiaries/1', 'transfers/beneficiaries/1'])
    expect(document.body.textContent).toContain('Beneficiário eliminado com sucesso')
    expect(panelOpen()).toBe(false)
    expect(page.wrapper.text()).toContain('Sem beneficiários criados')
  })

  // A deletion's reply carries nothing: a 200 envelope is the bank's word, a failure without one is not.
  const withoutTheBanksWord = ANSWERS_WITHOUT_THE_BANKS_WORD.filter(([, reply]) => 'status' in reply)
  // Crosses the two starting points with each kept answer, giving one test per pair; the tuple
  // typing keeps the reply's type intact for the planned entry.
  test.each(FROM.flatMap((from) => withoutTheBanksWord.map(([answer, reply]) => [from, answer, reply] as const)))(
    'a deletion from %s answered by %s may have deleted: no retry, the list asked for again, the toast says where to look',
    async (from, _answer, reply) => {
      const page = await mountPage(BeneficiariesPage, {
        setting,
        replies: [listed([casa, ana]), { method: 'DELETE', path: 'transfers/beneficiaries/1', reply }, listed([ana])],
      })
      await deleteFirst(page, from)
      expectUnknownOutcome('Beneficiários')
      // Exactly one DELETE is allowed, as the first may have worked. The fresh list settles the
      // question, and here it comes back without the deleted name.
      expect(page.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET transfers/beneficiaries', 'DELETE transfers/beneficiaries/1', 'GET transfers/beneficiaries'])
      expect(page.wrapper.text()).not.toContain('Casa Do Povo')
    },
  )
})

test('the panel writes the day a beneficiary was saved as its row does, on the bank\u2019s calendar', async () => {
  // 23:30 in Luanda's evening before is already the next day there: 05 Fev.
  const page = await mountPage(BeneficiariesPage, { setting: 'web', replies: [listed([{ ...casa, creationDate: '2024-02-04T23:30:00Z' }])] })
  // Midnight has passed on the bank's calendar: 23:30 UTC on the 4th is 00:30 on the 5th.
  const row = page.wrapper.find('tr.basic-row')
  expect(row.text()).toContain('05 Fev 2024')
  await row.trigger('click')
  await page.settle()
  const panel = document.querySelector('.beneficiary-details')!.textContent
  expect(panel).toContain('05 Fev 2024')
  expect(panel).not.toContain('05/02/2024')
})

test('a failed fetch shows only the error block and the toast; "Tentar de novo" fetches again', async () => {
  const page = await mountPage(BeneficiariesPage, {
    setting: 'web',
    replies: [{ method: 'GET', path: 'transfers/beneficiaries', reply: { status: 500, body: { message: 'Sem ligação' } } }, listed([])],
  })
  expect(page.wrapper.text()).toContain('Não foi possível carregar a sua lista de beneficiários')
  // With no list loaded there is nothing to search, so the field is absent; the same holds below
  // for a list that loads empty.
  expect(page.wrapper.find('input').exists()).toBe(false)
  documentButton('Tentar de novo')!.click()
  await page.settle()
  expect(page.wrapper.text()).toContain('Sem beneficiários criados')
  expect(page.wrapper.find('input').exists()).toBe(false)
})
