/*
 * Checks that screens showing a back-end time print the bank's day and hour whatever zone the
 * device is in. A table pairs each screen's own formatter or row builder with the text it must
 * give. The suite runs that table once per device zone, feeding each line the same moment in two
 * spellings, with and without a zone. Reply-based lines go through the outcome reader first, so
 * the path from reply to shown text is covered too.
 */
import type { HttpReply } from '@/transport/types'
import { readOutcome } from '@/pageParts/wizardOutcome'
import type { Beneficiary } from '@/store/beneficiaries'
import type { CardMovement } from '@/store/cardsModule'
import { updateMoment } from './accounts/exchanges/exchangeRules'
import { lastUpdateText } from './frame/home/exchangesArea'
import { movementRows } from './accounts/cards/consult/cardDisplay'
import { cardOrderOutcome } from './accounts/cards/request/requestCard'
import { transferRows } from './transfers/reuse/reusePanels'
import { BATCH_OUTCOME } from './transfers/batch/batchTransfer'
import { submissionLabel } from './transfers/history/batchfileHistory'
import { beneficiaryRows } from './transfers/beneficiaries/beneficiariesBook'
import { calendarDay, dayHeading } from '@/kit/table/dateGroups'

// 23:30 UTC on 4 March is 00:30 on 5 March at the bank: São Paulo is still on the 4th, Tokyo well into the 5th.
const INSTANT = '2027-03-04T23:30:00Z'

// The same moment as the back end may write it without a zone: the bank's own wall time.
const ZONELESS = '2027-03-05T00:30:00'

/**
 * A cell's value is either the plain text or an object that carries it under content; a missing
 * cell gives undefined, which then fails the comparison.
 */
const cellText = (row: { dataAttr?: unknown; value?: unknown }[], name: string) => {
  const value = row.find((c) => c.dataAttr === name)?.value
  return value && typeof value === 'object' ? (value as { content: unknown }).content : value
}

/**
 * Each line holds a function, not a finished text: the table is built before beforeEach sets the
 * zone, so a time formatted here would miss the zone under test.
 */
const lines: [string, (value: string) => unknown, string | Record<string, string>][] = [
  ['the exchange rates\u2019 update line', (value) => updateMoment(value), '05 Mar 2027, 00:30'],
  ['the home page\u2019s exchange rates update', (value) => lastUpdateText(value), '05 Mar 2027, 00:30'],
  ['a card movement\u2019s day', (value) => cellText(movementRows([{ transactionId: 'a', transactionDate: value, description: '', amount: 1, currency: 'AKZ' } as CardMovement])[0].tableData, 'date'), '05 Mar 2027'],
  [
    'a card request\u2019s result',
    (value) => readOutcome({ status: 200, headers: {}, data: { message: 'ok', data: { customerOperation: { id: 1, startDate: value } } } } as HttpReply, cardOrderOutcome(() => 1)).params,
    { date: '05 Mar 2027', time: '00h30' },
  ],
  ['a reused transfer\u2019s day', (value) => cellText(transferRows({ hasMore: false, transfers: [{ id: 1, amount: 1, currency: 'AKZ', operationDate: value }] } as never, 'sameBank')[0], 'date'), '05 Mar 2027'],
  ['a batch file\u2019s upload hour', (value) => readOutcome({ status: 200, headers: {}, data: { data: { id: 1, hasReceipt: true, uploadDate: value } } } as HttpReply, BATCH_OUTCOME).params.time, '00h30'],
  ['a batch file\u2019s submission', (value) => submissionLabel(value), '05 Mar 2027, 00:30'],
  ['a beneficiary\u2019s creation day', (value) => cellText(beneficiaryRows([{ id: 1, name: 'Ana', creationDate: value } as Beneficiary], '')[0], 'creationDate'), '05 Mar 2027'],
  ['a date-grouped table\u2019s head', (value) => dayHeading(calendarDay(value)), '05 Mar 2027'],
  [
    'a signed operation\u2019s result (payments, transfers, top-ups)',
    (value) => {
      const { date, time } = readOutcome({ status: 200, headers: {}, data: { message: 'ok', data: { operationId: 1, creationDate: value } } } as HttpReply).params
      return { date, time }
    },
    { date: '05 Mar 2027', time: '00h30' },
  ],
]

// One zone lies behind the bank and one ahead. The instant is 20:30 on the 4th in São Paulo, which
// exposes a wrong day, and 08:30 on the 5th in Tokyo, where only the hour differs.
describe.each(['America/Sao_Paulo', 'Asia/Tokyo'])('back-end times on the bank\u2019s clock on a device in %s', (zone) => {
  const original = process.env.TZ
  beforeEach(() => {
    process.env.TZ = zone
  })
  afterEach(() => {
    process.env.TZ = original
  })

  it.each(lines)('%s', (_name, show, expected) => {
    for (const value of [INSTANT, ZONELESS]) {
      const shown = show(value)
      // A text must match exactly, while an object is matched on its listed keys only, since an
      // outcome's params may hold more than the date and time.
      if (typeof expected === 'string') expect(shown).toBe(expected)
      else expect(shown).toMatchObject(expected)
    }
  })
})
