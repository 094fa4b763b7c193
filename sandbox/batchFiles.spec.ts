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
  const file = (await call('POST', 'batchfile/submit', upload('AO06005500000000000000001;A;100\nAO06004000000000000000002;B;50'))).body.data
  expect(file.batchFileSubmissionTotalAmounts).toEqual([{ amount: 150, currency: 'AKZ' }])
  // An entry to the bank's own accounts carries no interbank field; the other one does.
  expect(file.fileEntries.map((entry: { bicSwift: string; motiveCode: string }) => [entry.bicSwift, entry.motiveCode])).toEqual([['', ''], ['BANCAOLU', '11']])
  const first = await call('POST', `batchfile/${file.id}/approve`, { payload: {} })
  await answer(first.body.challenge.id)
  expect(await balances()).toBeCloseTo(before - 150, 2)
  const huge = (await call('POST', 'batchfile/submit', upload(`AO06005500000000000000001;A;${Math.ceil(before) + 1}`))).body.data
  const refused = await call('POST', `batchfile/${huge.id}/approve`, { payload: {} })
  expect(refused.status).toBe(400)
  expect(refused.body.code).toBe('insufficient_balance')
})
