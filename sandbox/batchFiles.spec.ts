import { signedIn } from './testClient'

function multipart(fields: [string, string][], file: { name: string; content: string }) {
  const boundary = '----sandbox-test'
  const parts = [`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: text/csv\r\n\r\n${file.content}\r\n`]
  for (const [name, value] of fields) parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
  parts.push(`--${boundary}--\r\n`)
  return { payload: Buffer.from(parts.join('')), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

const upload = (content: string) =>
  multipart(
    [
      ['fileName', 'lote.csv'],
      ['fileType', 'csv'],
      ['description', 'Fornecedores'],
      ['instruction', ''],
    ],
    { name: 'lote.csv', content },
  )

test('an uploaded file is validated entry by entry; a valid one is approved through a challenge', async () => {
  const { call, answer } = await signedIn('empresa')
  const bad = await call('POST', 'batchfile/submit', upload('AO06004000000000000000001;FORNECEDOR A;1500\nXX;FORNECEDOR B;10'))
  expect(bad.status).toBe(200)
  expect(bad.body.data.fileEntries.map((e: { errorCode: string | null }) => e.errorCode)).toEqual([null, 'INVALID_DESTINATION'])
  expect((await call('POST', `batchfile/${bad.body.data.id}/approve`, { payload: {} })).body.code).toBe('batchfile_not_approvable')
  const good = await call('POST', 'batchfile/submit', upload('AO06004000000000000000001;FORNECEDOR A;1500\nAO06004000000000000000002;FORNECEDOR B;2500'))
  const file = good.body.data
  expect(file).toEqual(expect.objectContaining({ id: expect.any(Number), originalFileName: 'lote.csv', fileType: 'csv', totalAmount: 4000, entryCount: 2, currency: 'AKZ', nibBankCode: '0055' }))
  const first = await call('POST', `batchfile/${file.id}/approve`, { payload: {} })
  const twice = await call('POST', `batchfile/${file.id}/approve`, { payload: {} })
  const final = await answer(first.body.challenge.id)
  expect(final.body.data).toEqual(expect.objectContaining({ id: file.id, uploadDate: expect.any(String), hasReceipt: true }))
  // A second challenge opened for the same file does not approve it again.
  expect((await answer(twice.body.challenge.id)).body.code).toBe('batchfile_not_approvable')
  const receipt = await call('GET', `batchfile/${file.id}/receipt`)
  expect(receipt.headers['content-disposition']).toMatch(/filename="comprovativo_lote_\d+\.pdf"/)
  const details = await call('GET', `batchfile/${file.id}`)
  expect(details.body.data.fileEntries).toHaveLength(2)
})

test('batch files are for company contracts; the history pages them', async () => {
  const retail = await signedIn('maria')
  expect((await retail.call('POST', 'batchfile/submit', upload('AO06004000000000000000001;A;1'))).status).toBe(403)
  expect((await retail.call('GET', 'batchfile/search', { query: { pageSize: '20', pageNumber: '1' } })).body.data).toEqual({ batchFiles: [], hasMore: false })
  const { call } = await signedIn('empresa')
  const first = await call('GET', 'batchfile/search', { query: { pageSize: '20', pageNumber: '1' } })
  expect(first.body.data.batchFiles).toHaveLength(20)
  expect(first.body.data.hasMore).toBe(true)
  expect(first.body.data.batchFiles[0]).not.toHaveProperty('fileEntries')
  const second = await call('GET', 'batchfile/search', { query: { pageSize: '20', pageNumber: '2' } })
  expect(second.body.data).toMatchObject({ hasMore: false })
  const bounded = await call('GET', 'batchfile/search', { query: { pageSize: '50', pageNumber: '1', minValue: '100000' } })
  expect(bounded.body.data.batchFiles.every((f: { totalAmount: number }) => f.totalAmount >= 100000)).toBe(true)
})

test('an approved file is debited from the origin account; one above the balance is refused before any code', async () => {
  const { call, answer } = await signedIn('empresa')
  const balances = async () => {
    const reply = await call('GET', 'accounts/balances')
    const views = reply.body.data.balanceViews as { default?: boolean; availableBalance: number }[]
    return (views.find((view) => view.default) ?? views[0]).availableBalance
  }
  const before = await balances()
  const file = (await call('POST', 'batchfile/submit', upload('AO06005500000000000100131;MARIA DA SILVA;100\nAO06004000000000000000002;B;50'))).body.data
  expect(file.batchFileSubmissionTotalAmounts).toEqual([{ amount: 150, currency: 'AKZ' }])
  // An entry to the bank's own accounts carries no interbank field; the other one does.
  expect(file.fileEntries.map((entry: { bicSwift: string; motiveCode: string }) => [entry.bicSwift, entry.motiveCode])).toEqual([['', ''], ['BANCAOLU', '11']])
  const first = await call('POST', `batchfile/${file.id}/approve`, { payload: {} })
  await answer(first.body.challenge.id)
  expect(await balances()).toBeCloseTo(before - 150, 2)
  const huge = (await call('POST', 'batchfile/submit', upload(`AO06005500000000000100131;MARIA DA SILVA;${Math.ceil(before) + 1}`))).body.data
  const refused = await call('POST', `batchfile/${huge.id}/approve`, { payload: {} })
  expect(refused.status).toBe(400)
  expect(refused.body.code).toBe('insufficient_balance')
})

test("a line is checked as the single transfer it becomes: the bank's own accounts must exist, be another than the origin and be named by their holder", async () => {
  const { call } = await signedIn('empresa')
  const balance = async () => (await call('GET', 'accounts/balances')).body.data.balanceViews.find((view: { id: number }) => view.id === 2001).availableBalance
  const before = await balance()
  const lines = [
    'AO06005500000000000200161;COSTA & FILHOS, LDA;7',
    'AO06005500000099999999999;FORNECEDOR QUALQUER;8',
    'AO06005500000000000100131;FORNECEDOR QUALQUER;9',
    'AO06005500000000000100131;maria da silva;10',
    'AO06004000000099999999999;FORNECEDOR QUALQUER;11',
  ]
  const file = (await call('POST', 'batchfile/submit', upload(lines.join('\n')))).body.data
  expect(file.fileEntries.map((entry: { errorCode: string | null; errorMessage: string | null }) => [entry.errorCode, entry.errorMessage])).toEqual([
    ['SAME_ACCOUNT', 'A conta de destino tem de ser diferente da conta de origem.'],
    ['INVALID_GENERIC_DESTINATION', 'A conta de destino indicada não é válida.'],
    ['INVALID_BENEFICIARY_NAME', 'O nome do beneficiário não corresponde ao titular da conta de destino.'],
    [null, null],
    [null, null],
  ])
  expect(file.status).toBe('INVALID')
  expect((await call('POST', `batchfile/${file.id}/approve`, { payload: {} })).body.code).toBe('batchfile_not_approvable')
  expect(await balance()).toBe(before)
  // The sample files the history starts with keep the rules too.
  const samples = (await call('GET', 'batchfile/search', { query: { pageSize: '50', pageNumber: '1' } })).body.data.batchFiles.filter((entry: { status: string }) => entry.status === 'APPROVED')
  expect(samples).toHaveLength(27)
  for (const sample of samples) {
    const entries = (await call('GET', `batchfile/${sample.id}`)).body.data.fileEntries as { errorCode: string | null }[]
    expect(entries.map((entry) => entry.errorCode).filter(Boolean)).toEqual([])
  }
})

test('an entry meets the single transfer amount rule: any other amount is a refused line with its message', async () => {
  const { call } = await signedIn('empresa')
  const refused = ['0x10', '0.001', '1e-7', '12.345', '1e308', '99999999999999999999', '-5', '0', '1 500', 'Infinity', '']
  const accepted: [string, number][] = [
    ['1500', 1500],
    ['12.5', 12.5],
    ['12,35', 12.35],
  ]
  const amounts = [...refused, ...accepted.map(([text]) => text)]
  const file = (await call('POST', 'batchfile/submit', upload(amounts.map((amount, index) => `AO0600400000000000000000${index % 10};FORNECEDOR;${amount}`).join('\n')))).body.data
  const entries = file.fileEntries as { amount: number; errorCode: string | null; errorMessage: string | null }[]
  expect(entries.slice(0, refused.length).map((entry) => [entry.errorCode, entry.errorMessage])).toEqual(
    refused.map(() => ['INVALID_AMOUNT', 'O montante deve ser um número maior que zero, com duas casas decimais no máximo.']),
  )
  expect(entries.slice(refused.length).map((entry) => [entry.amount, entry.errorCode])).toEqual(accepted.map(([, amount]) => [amount, null]))
  expect(file).toMatchObject({ status: 'INVALID', totalAmount: 1524.85, batchFileSubmissionTotalAmounts: [{ amount: 1524.85, currency: 'AKZ' }] })
})

test('the file type is judged from the bytes, whatever name and type the client sends', async () => {
  const { call } = await signedIn('empresa')
  const named = (name: string, fileType: string, content: string | Buffer) =>
    multipart(
      [
        ['fileName', name],
        ['fileType', fileType],
        ['description', ''],
        ['instruction', ''],
      ],
      { name, content: String(content) },
    )
  const csvNamedTxt = await call('POST', 'batchfile/submit', named('lote.txt', 'txt', '\uFEFFAO06004000000000000000001;FORNECEDOR A;1500'))
  expect(csvNamedTxt.body.data).toMatchObject({ fileType: 'csv', status: 'VALIDATED', originalFileName: 'lote.txt' })
  const binary = await call('POST', 'batchfile/submit', named('lote.csv', 'csv', 'PK\u0003\u0004\u0000\u0000binary'))
  expect(binary.status).toBe(400)
  expect(binary.body).toMatchObject({ code: 'invalid_file_type', message: 'O tipo de ficheiro não é suportado.' })
})

test('a 10 MB file gives a reply within its bound: every line, cut to 100 characters a cell, and the totals; past 2000 lines a refusal', async () => {
  const { call } = await signedIn('empresa')
  // The widest reply there is: every cell far past its limit, in characters of three bytes.
  const cell = '€'.repeat(580)
  const wide = Array.from({ length: 1950 }, () => `${cell};${cell};1500;${cell}`).join('\n')
  expect(Buffer.byteLength(wide)).toBeGreaterThan(10_000_000)
  const reply = await call('POST', 'batchfile/submit', upload(wide))
  expect(reply.status).toBe(200)
  expect(reply.raw.length).toBeLessThan(3 * 1024 * 1024)
  const file = reply.body.data
  expect(file.fileEntries).toHaveLength(1950)
  expect(file.fileEntries[0]).toMatchObject({ beneficiaryName: '€'.repeat(100), companyReference: '€'.repeat(100), errorCode: 'INVALID_DESTINATION' })
  const short = Array.from({ length: 2001 }, (_, index) => `AO0600400000000000000000${index % 10};A;1`).join('\n')
  const tooMany = await call('POST', 'batchfile/submit', upload(short))
  expect(tooMany.status).toBe(400)
  expect(tooMany.body).toMatchObject({ code: 'too_many_entries', message: 'O ficheiro tem mais de 2000 transferências.' })
})

test('a line whose name or reference passes 100 characters is refused with its message', async () => {
  const { call } = await signedIn('empresa')
  const file = (await call('POST', 'batchfile/submit', upload(`AO06004000000000000000001;${'N'.repeat(101)};1500\nAO06004000000000000000002;FORNECEDOR;1500;${'R'.repeat(101)}`))).body.data
  expect(file.fileEntries.map((entry: { errorCode: string }) => entry.errorCode)).toEqual(['TEXT_TOO_LONG', 'TEXT_TOO_LONG'])
  expect(file.fileEntries[0]).toMatchObject({ beneficiaryName: 'N'.repeat(100), errorMessage: 'Cada campo da linha tem no máximo 100 caracteres.' })
})
