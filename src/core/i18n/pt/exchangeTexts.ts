// The exchange rates' texts, a file of their own: the public rates page draws them before any
// sign-in, without the texts of the pages past it.
export const ptExchanges = {
  rates: 'Câmbios',
  exchangeRates: 'Taxas de Câmbio',
  conversor: 'Conversor',
  notes: 'Notas',
  foreignExchange: 'Divisas',
  amount: 'Montante',
  exchangeDate: 'Data de Câmbio',
  convert: 'Converter',
  ratesExchangeUpdateIn: 'Taxas de câmbio actualizadas a',
  couldNotLoadRates: 'Não foi possível carregar as taxas de câmbio.',
  changeConvertion: 'Sem resultados',
  changeConvertionMessage: 'Por favor selecione outra data.',
  errorLoadingData: 'Não foi possível carregar os dados.',
  couldNotLoadConversor: 'Não foi possível carregar o conversor.',
  retryBtn: 'Tentar Novamente',
}

export const ptExchangeTable = {
  currency: 'Moeda',
  buyAKZ: 'Compra (AKZ)',
  sellAKZ: 'Venda (AKZ)',
  buy: 'Compra',
  sell: 'Venda',
}

/** What the public rates page reads, laid out as in the complete catalogue. */
export const ptPublicRates = { exchanges: ptExchanges, table: { exchange: ptExchangeTable } }
