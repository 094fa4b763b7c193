import type { SandboxSession } from './types'

/** The `data` of every login-type reply: what the client keeps as its user session. */
export function loginData(session: SandboxSession, extra: Record<string, unknown> = {}) {
  const { customer } = session
  return {
    session: { token: session.token },
    customer: {
      name: customer.name,
      username: customer.username,
      msisdn: customer.msisdn,
      email: customer.email,
      firstContact: customer.firstContact,
      defaultLanguage: customer.defaultLanguage,
      receivesChallengeViaAlternativeChannel: customer.receivesChallengeViaAlternativeChannel,
    },
    accountGroups: customer.accountGroups.map((group) => ({ ...group, default: group.id === session.accountGroupId })),
    initialActions: customer.initialActions.map((action) => ({ ...action })),
    previousMigrationAlreadyDone: customer.previousMigrationAlreadyDone,
    hasFriendlyUsername: customer.hasFriendlyUsername,
    bankAccount: { ...customer.bankAccount },
    ...extra,
  }
}
