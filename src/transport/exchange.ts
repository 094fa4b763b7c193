import type { ApiRequest, Backend } from './types'

// The exchange table and its conversion, on the portal (public) or the internet-banking back end.

export interface ConversionQuery {
  currency: string
  value: number | string
  /** The quotation's moment as ISO text: now, or a picked day's first instant at the bank (`pickedDayText`). */
  date: string
}

export const exchangeTable = (backend: Backend, quotationDate: Date): ApiRequest => ({
  backend,
  method: 'GET',
  url: 'exchange/table',
  params: { currency: 'AKZ', quotationDate: quotationDate.toISOString() },
})

export const exchangeConversion = (backend: Backend, query: ConversionQuery): ApiRequest => ({
  backend,
  method: 'GET',
  url: 'exchange/tablewithvalue',
  params: {
    currency: String(query.currency ?? '').toUpperCase(),
    originValue: query.value as number,
    quotationDate: query.date,
  },
})
