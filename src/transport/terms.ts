import type { ApiRequest, QueryRecord } from './types'

// Term deposits: products, interest tiers, simulation, opening, portfolio and top-up.

export const termProducts = (): ApiRequest => ({ method: 'GET', url: 'terms/products' })

export const termInterestRates = (query: QueryRecord): ApiRequest => ({ method: 'GET', url: 'terms/interestRates', params: { ...query } })

export const termSimulation = (query: QueryRecord): ApiRequest => ({ method: 'GET', url: 'terms/simulation', params: { ...query } })

/** Signed. */
export const createTermDeposit = (body: unknown): ApiRequest => ({ method: 'POST', url: 'terms/createDp', data: body })

export const termPortfolio = (): ApiRequest => ({ method: 'GET', url: 'terms/portfolio' })

/** Signed: tops up a held deposit. */
export const chargeTermDeposit = (body: unknown): ApiRequest => ({ method: 'POST', url: 'terms/chargedp', data: body })
