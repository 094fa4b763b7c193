import { SandboxError, type Handler, type SandboxFamily } from '../types'
import { textParam } from '../fixtures/listQuery'
import { convertedEntries, exchangeEntries, lastUpdateDate } from '../fixtures/exchange'
import { RATES_TO_AKZ } from '../fixtures/movements'
import { ownEntry } from '../ownEntry'

// The exchange table and its conversion: public on the portal, and after sign-in on the
// internet-banking back end (the same answers).

function quotationDate(query: Record<string, string | string[] | undefined>): Date {
  const date = textParam(query, 'quotationDate')
  if (date === undefined || Number.isNaN(Date.parse(date))) throw new SandboxError(400, 'invalid_parameter', 'Data de cotação inválida.')
  return new Date(date)
}

/** The bank quotes no rates on Sundays (of Luanda, UTC+1): a conversion on one finds no entries. */
const isSunday = (date: Date): boolean => new Date(date.getTime() + 3600_000).getUTCDay() === 0

const table: Handler = ({ query }) => {
  if (textParam(query, 'currency') !== 'AKZ') throw new SandboxError(400, 'invalid_currency', 'Moeda de referência inválida.')
  quotationDate(query)
  return { data: { exchangeTableEntryViewList: exchangeEntries(), lastUpdateDate: lastUpdateDate() } }
}

const conversion: Handler = ({ query }) => {
  const currency = textParam(query, 'currency') ?? ''
  const value = Number(textParam(query, 'originValue'))
  if (ownEntry(RATES_TO_AKZ, currency) === undefined) throw new SandboxError(400, 'invalid_currency', 'Moeda inválida.')
  if (!Number.isFinite(value) || value < 0) throw new SandboxError(400, 'invalid_value', 'Montante inválido.')
  const day = quotationDate(query)
  return { data: { exchangeTableEntryViewList: isSunday(day) ? [] : convertedEntries(currency, value), lastUpdateDate: lastUpdateDate() } }
}

const exchange: SandboxFamily = {
  register(api) {
    api.portal('GET', 'exchange/table', table)
    api.portal('GET', 'exchange/tablewithvalue', conversion)
    api.ib('GET', 'exchange/table', table)
    api.ib('GET', 'exchange/tablewithvalue', conversion)
  },
}

export default exchange
