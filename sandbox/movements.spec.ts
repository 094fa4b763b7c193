/*
 * Reads positions, movements, details, documents and exports through the sandbox's routes as
 * several sample customers, the default one unless `signedIn` is given a name. Paging goes through
 * the app's own `nextMovementsCursor`, so the test covers the agreement between the app and the
 * sandbox and not just the sandbox's replies. The quoting of spreadsheet cells is checked directly
 * first, then end to end with a batch file that is submitted, approved and exported.
 */
import { signedIn } from './testClient'
import { spreadsheetCell } from './fixtures/spreadsheet'
import { nextMovementsCursor } from '@/store/balancesAndMovements'

test('the integrated position has assets and liabilities in several currencies and more than twelve products', async () => {
  const { call } = await signedIn()
  const { status, body } = await call('GET', 'home/patrimony')
  expect(status).toBe(200)
  const { currenciesFromAccounts, accountTypes, accounts } = body.data
  expect(accountTypes.length).toBeGreaterThan(12)
  expect(currenciesFromAccounts.map((c: { name: string }) => c.name)).toEqual(expect.arrayContaining(['AKZ', 'USD', 'EUR']))
  // Every account must point to a listed product; one with an unknown `accountType` would belong
  // to none of them.
  const types = new Set(accountTypes.map((p: { id: string }) => p.id))
  for (const account of accounts) {
    expect(account).toEqual(expect.objectContaining({ accountDescription: expect.any(String), accountNumber: expect.any(String), accountCurrency: expect.any(String), balance: expect.any(Number), convertedBalance: expect.any(Number) }))
    expect(types.has(account.accountType)).toBe(true)
  }
  const kinds = new Set(accounts.map((a: { accountFinancialType: string }) => a.accountFinancialType))
  // Sorted because the order of accounts does not matter; the exact comparison asks for both kinds
  // and rules out a third.
  expect([...kinds].sort()).toEqual(['ASSET', 'LIABILITY'])
})

test('the position has thirteen products, one of more than twenty accounts with tiny and empty ones, a wallet and a secured current account; an empty customer totals zero', async () => {
  const { call } = await signedIn()
  const { accountTypes, accounts } = (await call('GET', 'home/patrimony')).body.data
  expect(accountTypes).toHaveLength(13)
  const byType = (type: string) => accounts.filter((a: { accountType: string }) => a.accountType === type)
  const savings = byType('POU')
  expect(savings.length).toBeGreaterThan(20)
  expect(savings.some((a: { balance: number }) => a.balance === 0)).toBe(true)
  // An empty description leaves the number as the only text to tell the account by, so its full 14
  // characters are checked too.
  expect(savings.some((a: { accountDescription: string; accountNumber: string }) => a.accountDescription === '' && a.accountNumber.length === 14)).toBe(true)
  // Comparing with a one-element list also asserts that there is a single wallet.
  expect(byType('DWALLET')).toEqual([expect.objectContaining({ accountDescription: '', accountNumber: '923000111' })])
  expect(byType('CCO')).toHaveLength(1)
  const empty = (await (await signedIn('semsaldo')).call('GET', 'home/patrimony')).body.data
  expect(empty.accounts.reduce((total: number, a: { convertedBalance: number }) => total + a.convertedBalance, 0)).toBe(0)
})

test('movements page by the cursor at the top of each reply until hasMore is false', async () => {
  const { call } = await signedIn()
  const seen: number[] = []
  // Starts empty, so the first request carries only the page number and size.
  let cursor: Record<string, unknown> = {}
  // The limit of nine rounds stops the test if `hasMore` never turns false; 57 movements at 20 a
  // page need three (20, 20 and 17).
  for (let page = 1; page < 10; page += 1) {
    const query: Record<string, string> = { pageNumber: String(page), pageSize: '20' }
    // Null parts of the cursor are left out, as `String(null)` would send the text "null".
    for (const [key, value] of Object.entries(cursor)) if (value !== null) query[key] = String(value)
    const { body } = await call('GET', 'accounts/1001/category/movement', { query })
    const { movements, hasMore } = body.data
    for (const m of movements) expect(m).toEqual(expect.objectContaining({ id: expect.any(Number), operationId: expect.any(Number), transactionDate: expect.any(String), description: expect.any(String), amount: expect.any(Number), currency: 'AKZ', balance: expect.any(Number) }))
    seen.push(...movements.map((m: { id: number }) => m.id))
    if (!hasMore) break
    cursor = { ...nextMovementsCursor(body.data) }
    const last = movements[movements.length - 1]
    // The cursor has to be the position of the last movement received; any other would repeat or
    // skip movements on the next page.
    expect(cursor).toEqual({ orderNumberPosition: last.orderNumberPosition, releaseDatePosition: last.releaseDatePosition })
  }
  // The two counts work together: 57 ids show that nothing was skipped, 57 distinct ones that
  // nothing came twice.
  expect(seen).toHaveLength(57)
  expect(new Set(seen).size).toBe(57)
})

test('filters, details, receipt, export and extract of an own account; another group\u2019s account is refused', async () => {
  const { call } = await signedIn()
  const filtered = await call('GET', 'accounts/1001/category/movement', { query: { pageNumber: '1', pageSize: '100', movementTransferType: '2', minValue: '1' } })
  expect(filtered.body.data.movements.length).toBeGreaterThan(0)
  const [movement] = filtered.body.data.movements
  // Details and receipt take this position besides the movement's id; query values are text, hence
  // the `String`.
  const position = { orderNumberPosition: String(movement.orderNumberPosition), releaseDatePosition: movement.releaseDatePosition }
  const details = await call('GET', `accounts/1001/movements/${movement.id}/generic`, { query: position })
  expect(details.body.data.lineGroups[0]).toEqual(expect.objectContaining({ lineGroup: expect.objectContaining({ label: expect.any(String) }), lines: expect.any(Array) }))
  // The right id with another position finds nothing, so the id alone does not select a movement.
  const wrongPosition = await call('GET', `accounts/1001/movements/${movement.id}/generic`, { query: { ...position, orderNumberPosition: '999' } })
  expect(wrongPosition.status).toBe(404)
  const receipt = await call('GET', `accounts/1001/movements/${movement.id}/receipt`, { query: position })
  expect(receipt.headers['content-type']).toContain('application/pdf')
  expect(receipt.headers['content-disposition']).toMatch(/filename="comprovativo_movimento_\d+\.pdf"/)
  const exported = await call('GET', 'accounts/1001/movements/export', { query: { pageSize: '40' } })
  expect(exported.headers['content-disposition']).toMatch(/\.xls"/)
  // 41 lines are a heading and the 40 movements asked for; `trim` drops the line break at the end,
  // which would count as one more.
  expect(exported.raw.toString('utf8').trim().split('\r\n')).toHaveLength(41)
  const extract = await call('GET', 'accounts/1001/extract', { query: { pageSize: '20' } })
  expect(extract.raw.subarray(0, 5).toString()).toBe('%PDF-')
  // An account of another group answers 404 even to a signed-in customer, while a request without
  // a token gets 401 for an account that exists.
  expect((await call('GET', 'accounts/2001/category/movement', { query: { pageNumber: '1' } })).status).toBe(404)
  expect((await call('GET', 'accounts/1001/category/movement', { query: { pageNumber: '1' }, token: null })).status).toBe(401)
})

test('categories and movement transfer types', async () => {
  const { call } = await signedIn()
  // `toEqual` on the whole entry also fails on an extra field, so these are the exact shapes.
  expect((await call('GET', 'accounts/category')).body.data.movementCategoryViews[0]).toEqual({ categoryId: expect.any(Number), translation: expect.any(String) })
  expect((await call('GET', 'accounts/movementTransferTypes')).body.data.movementTransferTypeResults[0]).toEqual({ id: expect.any(Number), description: expect.any(String) })
})

test('the retail customer has a default current account with movements over many days, a second one and a loan; "credito" has no current account', async () => {
  const { call } = await signedIn()
  const accounts = (await call('GET', 'accounts/balances')).body.data.balanceViews as { id: number; type: string; default: boolean }[]
  const current = accounts.filter((account) => account.type === 'DO')
  expect(current.length).toBeGreaterThanOrEqual(2)
  // Account 1001 is the one the other tests use for this customer.
  expect(current.find((account) => account.default)?.id).toBe(1001)
  expect(accounts.some((account) => account.type !== 'DO')).toBe(true)
  const { body } = await call('GET', 'accounts/1001/category/movement', { query: { pageNumber: '1', pageSize: '100' } })
  expect(body.data.movements.length).toBeGreaterThanOrEqual(45)
  // The first ten characters of the timestamp are its date, so the set counts distinct days.
  expect(new Set(body.data.movements.map((m: { transactionDate: string }) => m.transactionDate.slice(0, 10))).size).toBeGreaterThan(10)

  const loanOnly = await signedIn('credito')
  const theirs = (await loanOnly.call('GET', 'accounts/balances')).body.data.balanceViews as { type: string }[]
  // Without this check an empty account list would satisfy the next line as well.
  expect(theirs.length).toBeGreaterThan(0)
  expect(theirs.filter((account) => account.type === 'DO')).toEqual([])
})

// Texts starting with =, +, - or @ get an apostrophe inside the quotes, so a spreadsheet shows
// them instead of calculating, and inner quotes are doubled. The type matters: the text '-A' is
// prefixed, the number -2500.5 is only quoted.
test.each([
  ['=1+1', `"'=1+1"`],
  ['+351', `"'+351"`],
  ['-A', `"'-A"`],
  ['@SUM(A1)', `"'@SUM(A1)"`],
  ['Renda "casa"', '"Renda ""casa"""'],
  [-2500.5, '"-2500.5"'],
])('the spreadsheet cell of %s is %s', (value, cell) => {
  expect(spreadsheetCell(value)).toBe(cell)
})

test("a movement described by a customer's formula-looking file name exports as one quoted text cell", async () => {
  const { call, answer } = await signedIn('empresa')
  // The name holds the cell separator, quotes and a formula at once; splitting its row at every
  // semicolon would give seven cells, not five.
  const name = 'lote;=HYPERLINK("http://evil.example","x");.csv'
  const boundary = '----export-test'
  // Multipart written by hand: each part needs the CRLF line ends and the blank line between
  // headers and content, and the last boundary closes with two more dashes. The awkward name
  // travels in the `fileName` field, while the file part itself is plainly named.
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="fileName"\r\n\r\n${name}\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="lote.csv"\r\nContent-Type: text/csv\r\n\r\nAO06004000000000000000001;FORNECEDOR A;150\r\n--${boundary}--\r\n`
  const file = (await call('POST', 'batchfile/submit', { payload: Buffer.from(body), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } })).body.data
  // The movement exists only after the approval's challenge is answered, so this must come before
  // the export.
  await answer((await call('POST', `batchfile/${file.id}/approve`, { payload: {} })).body.challenge.id)
  const exported = (await call('GET', 'accounts/2001/movements/export', { query: { pageSize: '5' } })).raw.toString('utf8')
  // Drops the byte order mark and skips the heading line; the newest movement is the first row
  // after it.
  const [, newest] = exported.replace(/^\uFEFF/, '').split('\r\n')
  // A cell runs to a quote that is not doubled and is followed by a semicolon or the line's end,
  // so semicolons inside the name do not split it.
  const cells = [...newest.matchAll(/"((?:[^"]|"")*)"(?:;|$)/g)].map((match) => match[1].replace(/""/g, '"'))
  // `matchAll` passes over text it cannot match. Quoting and joining the cells again must give the
  // same line, which proves that nothing was passed over.
  expect(cells.map((cell) => `"${cell.replace(/"/g, '""')}"`).join(';')).toBe(newest)
  expect(cells).toHaveLength(5)
  // No apostrophe here: the text starts with "Ficheiro", and its = comes later, inside the quoted
  // cell.
  expect(cells[1]).toBe(`Ficheiro de transferências ${name}`)
})
