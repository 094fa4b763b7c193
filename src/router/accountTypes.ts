// The page that shows an account of a given type ("" when there is none).
const routeByAccountType: Record<string, string> = {
  DP: 'DepositsManagement',
  CRR: 'CreditAccounts',
  CRF: 'CreditAccounts',
  DO: 'AccountsInfo',
}

export function routeNameOfAccountType(accountType: string): string {
  return Object.hasOwn(routeByAccountType, accountType) ? routeByAccountType[accountType] : ''
}
