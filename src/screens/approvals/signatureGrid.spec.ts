/*
 * Checks the signers grid's text, headers and rows, and the picture chosen for an operation's
 * status. One signed and one waiting entry go through the row builder in both layouts, so each
 * difference in the output comes from the signing date or the layout. The status picture is tested
 * apart, with its own small list.
 */
import type { Signer } from '@/store/approvalsModule'
import { signerHeaders, signerRows, signerStatusText, statusPictureName } from './signatureGrid'

/**
 * The date is in UTC and the expected text reads 10:05, one hour later, so a formatter that
 * printed the UTC hour would fail.
 */
const signed: Signer = { name: 'ANA PAULA COSTA', weight: 33.33, signDate: '2024-05-02T09:05:00Z', channel: 'BALCÃO' }
const waiting: Signer = { name: 'RUI FILIPE COSTA', weight: 20 }

test.each<[string, Signer, string]>([
  ['a signed entry: date and time on the bank clock, then the channel by its name in the channel list', signed, '02 Mai 2024, 10:05 - Balcão'],
  ['an entry not signed yet', waiting, 'Por assinar'],
])('%s', (_name, signer, text) => {
  expect(signerStatusText(signer)).toBe(text)
})

test('desktop: entity, weight as given and status columns; phone: name over status, and the picture', () => {
  expect(signerHeaders(false).map((header) => [header.dataAttr, header.label])).toEqual([
    ['entity', 'Entidade'],
    ['weight', 'Peso'],
    ['status', 'Estado'],
  ])
  const [first, second] = signerRows([signed, waiting], false)
  expect(first.map((cell) => cell.value)).toEqual(['ANA PAULA COSTA', '33,33%', { text: '02 Mai 2024, 10:05 - Balcão', icon: 'status/status-success' }])
  expect(second[2].value).toEqual({ text: 'Por assinar', icon: 'status/status-pending' })

  expect(signerHeaders(true).every((header) => !header.label)).toBe(true)
  const [phone] = signerRows([waiting], true)
  expect(phone.map((cell) => [cell.dataAttr, cell.type])).toEqual([
    ['entityStatus', 'double-text'],
    ['status', 'icon-text'],
  ])
  expect(phone[0].value).toEqual({ contentTop: 'RUI FILIPE COSTA', contentBottom: 'Por assinar' })
  expect(signerRows([], false)).toEqual([])
})

test.each<[string, unknown, string]>([
  ['a listed status, its name lower-cased', 7, 'status/status-pending'],
  ['an id given as text', '3', 'status/status-done'],
  ['a status not in the list', 99, ''],
])('status picture of %s', (_name, id, picture) => {
  // Ids are compared as text, which is why '3' finds the entry with id 3, while 99 finds none and
  // gives an empty name.
  expect(statusPictureName([{ id: 7, name: 'PENDING', description: 'Pendente' }, { id: 3, name: 'Done', description: 'Executada' }] as never, id)).toBe(picture)
})
