import type { ApiRequest, QueryRecord } from './types'

// Future due dates of the customer's products, with their spreadsheet export.

export const paySchedule = (query: QueryRecord): ApiRequest => ({ method: 'GET', url: 'pay/schedule', params: { ...query } })

/** The export is opened as a link (see `link` in ./send), never requested by the client. */
export const payScheduleExport = (query: QueryRecord): Pick<ApiRequest, 'url' | 'params'> => ({
  url: 'pay/schedule/export',
  params: { ...query },
})
