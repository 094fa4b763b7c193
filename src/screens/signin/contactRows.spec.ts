/*
 * Checks how lists of phone numbers and e-mail addresses become contact lines, and when a line is
 * drawn as a link. Two decisions are kept apart throughout: whether a line gets a target at all,
 * and whether the device shows that target as a link. The lost-data rows take their targets in a
 * second step that depends on the layout, whereas the bank-contact groups come with theirs already
 * set.
 */
import { bankContactGroups, lostDataRows, showsAsLink, withLostDataActions, type ContactLists } from './contactRows'

const contacts: ContactLists = {
  phones: ['+244 222 000 100', '+244 222 000 200', '+244 923 000 300'],
  emails: ['apoio@tavi.example', 'reclamacoes@tavi.example'],
}

/**
 * The labels are the translated texts, so these tests also depend on the Portuguese wording.
 */
const NUMBER = 'Contacte-nos através de:'
const EMAIL = 'Envie-nos um e-mail:'
const GAP = { marginBottom: '8px' }

describe('lost-data rows', () => {
  it('lists the numbers, then the addresses, labelling the first of each and leaving no gap under the last of each', () => {
    expect(lostDataRows(contacts)).toEqual([
      { label: NUMBER, text: '+244 222 000 100', aditionalStyles: GAP },
      { label: '', text: '+244 222 000 200', aditionalStyles: GAP },
      { label: '', text: '+244 923 000 300', aditionalStyles: {} },
      { label: EMAIL, text: 'apoio@tavi.example', aditionalStyles: GAP, applyActionAlways: true },
      { label: '', text: 'reclamacoes@tavi.example', aditionalStyles: {}, applyActionAlways: true },
    ])
  })

  it('holds one row per list entry, the only one of a list without gap', () => {
    // With a single entry the row is first and last at once: index 0 is not below length - 1 = 0,
    // so it has the label but no gap.
    expect(lostDataRows({ phones: ['923 000 300'], emails: [] })).toEqual([{ label: NUMBER, text: '923 000 300', aditionalStyles: {} }])
    expect(lostDataRows({ phones: [], emails: [] })).toEqual([])
  })

  // layout: the phone layout gives numbers a target; device: a phone or tablet draws every target as a link.
  it.each([
    ['desktop layout, mouse', false, false, [null, 'mailto:apoio@tavi.example'], [false, true]],
    ['phone layout, mouse (a narrow window)', true, false, ['tel:+244222000100', 'mailto:apoio@tavi.example'], [false, true]],
    ['phone layout, touch', true, true, ['tel:+244222000100', 'mailto:apoio@tavi.example'], [true, true]],
  ] as const)('%s', (_name, deviceIsMobile, mobileDevice, actions, links) => {
    // Three numbers come before the addresses, so row 0 is the first number and row 3 the first
    // address.
    const rows = withLostDataActions(lostDataRows(contacts), deviceIsMobile)
    const number = rows[0]
    const address = rows[3]
    expect([number.action, address.action]).toEqual(actions)
    expect([showsAsLink(number, mobileDevice), showsAsLink(address, mobileDevice)]).toEqual(links)
  })

  // The address row has `applyActionAlways` set and the device counts as mobile, yet a null action
  // still wins. The second text is refused because its "?cc=" part would add a recipient to the
  // mail.
  it('never links a line whose text makes no safe target', () => {
    const rows = withLostDataActions(lostDataRows({ phones: ['ligue já'], emails: ['a@b.example?cc=c@d.example'] }), true)
    expect(rows.map((row) => row.action)).toEqual([null, null])
    expect(rows.map((row) => showsAsLink(row, true))).toEqual([false, false])
  })
})

describe('bank-contact groups', () => {
  it('gives every number its dial link and every address its mail link, shown as links by device', () => {
    const { phoneNumbers, emails } = bankContactGroups(contacts)
    expect(phoneNumbers.map((row) => [row.label, row.action, row.aditionalStyles])).toEqual([
      [NUMBER, 'tel:+244222000100', GAP],
      ['', 'tel:+244222000200', GAP],
      ['', 'tel:+244923000300', {}],
    ])
    expect(emails.map((row) => [row.label, row.action, row.aditionalStyles])).toEqual([
      [EMAIL, 'mailto:apoio@tavi.example', GAP],
      ['', 'mailto:reclamacoes@tavi.example', {}],
    ])
    // The numbers keep their "tel:" target even where they are not drawn as links; here the device
    // alone decides, not the layout.
    expect(phoneNumbers.map((row) => showsAsLink(row, false))).toEqual([false, false, false])
    expect(phoneNumbers.map((row) => showsAsLink(row, true))).toEqual([true, true, true])
    expect(emails.map((row) => showsAsLink(row, false))).toEqual([true, true])
  })
})
