// The ready links of the account and movement documents (they carry the session token),
// built at the moment of the click so that they hold the session's current token.
export { accountExtractUrl, movementReceiptUrl, movementsExportUrl } from '@/transport/movements'
export { accountDocumentUrl } from '@/transport/accounts'
