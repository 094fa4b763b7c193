/*
 * Drives the batch transfer page from choosing a file to the receipt, with planned replies in
 * place of the bank. A file is chosen and sent with "Avançar", the parsed result is reviewed, and
 * "Validar" starts an approval that is completed by a challenge request. The tests follow that
 * path and its exits: refused lines, an approval with an unknown outcome, a failed submission,
 * going back with "Editar" and clearing the form. They check the requests as well as the text,
 * since an approval must not go out twice.
 */
import { answerCode, codeChallenge, codeDialogTitle, shown } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, LISTS_WITHOUT_A_LIST, expectUnknownOutcome } from '@/test/brokenReplies'
import BatchTransfersPage from './BatchTransfersPage.vue'

const nib = { nibBankCode: '0055', nibBranchCode: '0001', nibAccountNumber: '00000000012', nibCheckDigit: '34' }
/**
 * What the bank makes of the file: two entries of 1500 and 10, matching the total of 1510. The
 * error codes null and "0" both count as accepted, as this file can go on to its approval.
 */
const parsed = {
  id: 5,
  ...nib,
  currency: 'AKZ',
  operationTypeHeader: 'PS2',
  sourceReference: 'EMPRESA',
  uploadDate: '2024-05-02T08:05:00Z',
  fileEntries: [
    { ...nib, beneficiaryName: 'MARIA SILVA', transferReference: 'R1', amount: 1500, errorCode: null },
    { ...nib, beneficiaryName: 'JOSE', amount: 10, errorCode: '0' },
  ],
  batchFileSubmissionTotalAmounts: [{ amount: 1510 }],
}
/**
 * The second line now has a real error code, while the total still says 1510 and so includes the
 * refused 10.
 */
const withRefused = { ...parsed, fileEntries: [parsed.fileEntries[0], { ...nib, beneficiaryName: 'JOSE', amount: 10, errorCode: 'E1', errorMessage: 'Conta <b>inexistente</b>' }] }
const submitted: PlannedReply = { method: 'POST', path: 'batchfile/submit', reply: { data: parsed } }
/**
 * An approval takes two requests: approve returns a challenge, and the answer to it brings the
 * final reply. With the default challenge the tests type no code, yet the challenge request is
 * still sent; pass codeChallenge to go through the code dialog.
 */
const approval = (final: PlannedReply['reply'], challenge: PlannedReply['reply'] = { challenge: { id: 'c-1', type: 'OK', message: '' } }): PlannedReply[] => [
  { method: 'POST', path: 'batchfile/5/approve', reply: challenge },
  { method: 'POST', path: 'challenge', reply: final },
]

const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
/**
 * Toasts are drawn in a portal outside the page's wrapper, so their buttons are looked up in the
 * document and the button helper is not used.
 */
const toastButtons = () => Array.from(document.querySelectorAll('#toasts-overlay-portal button')).map((b) => b.textContent?.trim())

/**
 * Puts a file into the chooser as a customer would and returns once the page has had time to read
 * it. Call it before "Avançar", which is disabled without a file.
 */
async function choose(page: MountedPage, name = 'lote.csv'): Promise<void> {
  const chooser = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="file"]')).at(-1)!
  // A script cannot simply assign a list of its own to files, so the property is redefined,
  // configurable so that a second choice on the same input works. Redefining it fires no event,
  // hence the change event sent by hand.
  Object.defineProperty(chooser, 'files', { value: [new File(['AO06;A;1'], name, { type: 'text/csv' })], configurable: true })
  chooser.dispatchEvent(new Event('change'))
  await page.settle()
  // Reading the file takes real time, so a short timer runs between the two settles; without it
  // "Avançar" could still be disabled.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await page.settle()
}

describe.each(['web', 'phone'] as const)('a batch file, %s setting', (setting) => {
  test('is sent once read, reviewed, approved with the code typed into its dialog, and ends with the batch receipt', async () => {
    const page = await mountPage(BatchTransfersPage, {
      setting,
      replies: [submitted, ...approval({ message: 'O ficheiro foi aprovado.', data: { id: 5, uploadDate: '2024-05-02T08:05:00Z', hasReceipt: true } }, codeChallenge('c-2'))],
    })
    expect(page.wrapper.findAll('h1')).toHaveLength(1)
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
    await choose(page)
    await page.wrapper.findAll('input').find((input) => input.attributes('placeholder') === 'Insira a descrição')!.setValue('Maio')
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    const sent = page.requests.find((request) => request.path === 'batchfile/submit')!.body as FormData
    // The instruction is sent even though the test leaves it empty: the set of fields does not
    // depend on what was typed.
    expect([...sent.keys()]).toEqual(['file', 'fileName', 'fileType', 'description', 'instruction'])
    expect([sent.get('fileName'), sent.get('fileType'), sent.get('description')]).toEqual(['lote.csv', 'csv', 'Maio'])
    const text = page.wrapper.text()
    expect(text).toContain('Atenção: o ficheiro ainda não foi submetido')
    expect(text).toContain('Nº de Registos: 2')
    // 1500 and 10 make 1510, written with a point for thousands and a comma for decimals.
    expect(text).toContain('Montante Total: 1.510,00 AKZ')
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expect(codeDialogTitle()).toBe('Validar submissão de Ficheiro (transferência em lote)')
    await answerCode(page, '314159')
    // The approve request carries no data; the typed code travels in the challenge request, tied
    // to it by the challenge's id.
    expect(page.requests.find((request) => request.path === 'batchfile/5/approve')!.body).toEqual({})
    expect(page.requests.find((request) => request.path === 'challenge')!.body).toMatchObject({ challengeId: 'c-2', challengeResponse: '314159' })
    // The upload time of 08:05 UTC reads 09h05, as Luanda is one hour ahead.
    for (const line of ['O ficheiro foi aprovado.', 'Nº da Operação: 5', 'Data da Operação: 02 Mai 2024', 'Hora da Operação: 09h05']) expect(shown()).toContain(line)
    // The warning that the file is not yet submitted must go once it is approved, while the
    // summary of its lines stays.
    expect(page.wrapper.text()).not.toContain('Atenção: o ficheiro ainda não foi submetido')
    expect(page.wrapper.text()).toContain('Nº de Registos: 2')
    expect(button(page, 'Descarregar Comprovativo')).toBeDefined()
    // An approved file can no longer be edited; the way on is a new transfer, which starts without
    // a file.
    expect(button(page, 'Editar')).toBeUndefined()
    await button(page, 'Nova Transferência')!.trigger('click')
    await page.settle()
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
  })

  test('a file with a refused line shows why, says its total counts that line, and cannot go to "Validar"', async () => {
    const page = await mountPage(BatchTransfersPage, { setting, replies: [{ ...submitted, reply: { data: withRefused } }] })
    await choose(page)
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    const text = page.wrapper.text()
    // The back end's message is drawn as text.
    expect(text).toContain('Conta <b>inexistente</b>')
    expect(text).toContain('O ficheiro tem linhas recusadas e não pode ser validado. Corrija-as e carregue o ficheiro de novo.')
    // The label changes with a refused line, because the bank's total of 1510 still counts the 10
    // that will not be paid as it stands.
    expect(text).toContain('Montante Total (inclui as linhas recusadas): 1.510,00 AKZ')
    expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expect(page.requests.some((request) => request.path === 'batchfile/5/approve')).toBe(false)
    await button(page, 'Editar')!.trigger('click')
    await page.settle()
    // Back in the form the chosen file is still held, so it can be sent again without choosing it
    // anew.
    expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
  })

  // Without the bank's word the approval may have been made. Offering a retry could pay the batch
  // twice, so the customer is sent to the history to find out.
  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('an approval answer with %s offers "Ignorar" only and the history', async (_name, answer) => {
    const page = await mountPage(BatchTransfersPage, { setting, replies: [submitted, ...approval(answer)] })
    await choose(page)
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expectUnknownOutcome('Histórico de Transferências')
    // The review stays on screen, but its main button is disabled so that the same approval cannot
    // be started from there either.
    expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
    expect(button(page, 'Histórico de Transferências')).toBeDefined()
    // One request for the challenge shows that nothing repeated the answer on its own.
    expect(page.requests.filter((request) => request.path === 'challenge')).toHaveLength(1)
  })

  // A reply without a usable list must not open a review that seems to hold no entries. Unlike an
  // approval, a submission offers a retry, since the file is not yet approved at this point.
  test.each(LISTS_WITHOUT_A_LIST)('a submission answered with %s is a failure that keeps the file, never a review without entries', async (_name, reply) => {
    const page = await mountPage(BatchTransfersPage, { setting, replies: [{ method: 'POST', path: 'batchfile/submit', reply }] })
    await choose(page)
    await button(page, 'Avançar')!.trigger('click')
    await page.settle()
    expect(toastButtons()).toEqual(['Ignorar', 'Tentar de novo'])
    // "Avançar" is there and "Validar" is not, which tells that the page is still on its form.
    expect([button(page, 'Avançar'), button(page, 'Validar')]).toEqual([expect.anything(), undefined])
  })
})

test('"Editar" keeps the file and its bytes, so a new submission sends the same file', async () => {
  // The same reply is planned for two submissions, the first and the one after "Editar".
  const page = await mountPage(BatchTransfersPage, { setting: 'web', replies: [{ ...submitted, times: 2 }] })
  await choose(page, 'lote')
  await button(page, 'Avançar')!.trigger('click')
  await page.settle()
  await button(page, 'Editar')!.trigger('click')
  await page.settle()
  // The pause comes before the checks, so a file that got lost shortly after the return to the
  // form would be noticed.
  await new Promise((resolve) => setTimeout(resolve, 150))
  expect(page.wrapper.text()).toContain('lote')
  expect(button(page, 'Avançar')!.attributes('disabled')).toBeUndefined()
  await button(page, 'Avançar')!.trigger('click')
  await page.settle()
  const [first, second] = page.requests.filter((request) => request.path === 'batchfile/submit').map((request) => request.body as FormData)
  // The type is taken from the end of the file name: "lote.csv" gives "csv", and a name without a
  // dot is sent whole.
  expect(second.get('fileType')).toBe('lote')
  const [a, b] = [first.get('file') as File, second.get('file') as File]
  // Name and size are compared; the size would drop from 8 bytes to 0 if the content were lost on
  // the way back.
  expect([b.name, b.size]).toEqual([a.name, a.size])
})

test('a refused submission shows its message with "Tentar de novo", which sends the file again', async () => {
  // The first submission is refused and the second accepted, so the review can appear only if the
  // retry really sends the file again.
  const page = await mountPage(BatchTransfersPage, {
    setting: 'web',
    replies: [{ method: 'POST', path: 'batchfile/submit', reply: { status: 403, body: { message: 'Esta funcionalidade está disponível apenas para contratos de empresa.' } } }, submitted],
  })
  await choose(page)
  await button(page, 'Avançar')!.trigger('click')
  await page.settle()
  expect(document.querySelector('#toasts-overlay-portal')!.textContent).toContain('apenas para contratos de empresa')
  // The form stays as chosen, under its stepper, as on every wizard after a failure.
  expect([page.wrapper.find('.app-stepper').exists(), page.wrapper.text()]).toEqual([true, expect.stringContaining('lote.csv')])
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((b) => b.textContent?.trim() === 'Tentar de novo')!.click()
  await page.settle()
  expect(page.wrapper.text()).toContain('Atenção: o ficheiro ainda não foi submetido')
})

// "Limpar" is enabled by content and disabled again after it has emptied the form, together with
// "Avançar". No replies are planned, as clearing is a matter of the page alone and sends nothing.
test('"Limpar" empties the file and both texts, and "Avançar" waits for a new file', async () => {
  const page = await mountPage(BatchTransfersPage, { setting: 'web' })
  expect(button(page, 'Limpar')!.attributes('disabled')).toBeDefined()
  await choose(page)
  await page.wrapper.findAll('input').find((input) => input.attributes('placeholder') === 'Insira as instruções')!.setValue('Pagar hoje')
  expect(button(page, 'Limpar')!.attributes('disabled')).toBeUndefined()
  await button(page, 'Limpar')!.trigger('click')
  await page.settle()
  await new Promise((resolve) => setTimeout(resolve, 350))
  await page.settle()
  expect(page.wrapper.text()).not.toContain('lote.csv')
  expect(button(page, 'Limpar')!.attributes('disabled')).toBeDefined()
  expect(button(page, 'Avançar')!.attributes('disabled')).toBeDefined()
  expect(page.requests).toHaveLength(0)
})
