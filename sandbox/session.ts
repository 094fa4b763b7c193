import type { SandboxReply, SandboxSession } from './types'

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

/**
 * A login-type reply. Sign-in routes are public, so the envelope would carry no session
 * seconds of its own; the new session's seconds are written here.
 */
export function loginReply(session: SandboxSession, sessionSeconds: number, extra: Record<string, unknown> = {}): SandboxReply {
  const body = {
    data: loginData(session, extra),
    message: null,
    code: null,
    errorLevel: null,
    challenge: null,
    remainingSecondsForSessionExpire: sessionSeconds,
  }
  return { raw: { body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' } }
}

/** The final reply of an operation that was created but waits for the contract's other signers. */
export function awaitingSignatures(data: unknown = null): SandboxReply {
  return {
    data,
    code: 'signed_operation_created',
    errorLevel: 'WARNING',
    message: 'A operação foi criada e aguarda a assinatura dos restantes intervenientes.',
  }
}
