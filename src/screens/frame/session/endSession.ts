// Ending a session from the customer's side ("Sair da Sessão", "Ignorar"): the back end is
// told when it can be, and the session ends locally all the same when it cannot.

export interface SessionEnders {
  /** Closes the session at the back end, then drops it and restarts at the start page. */
  logout(): Promise<unknown>
  /** Drops the session and restarts without a request. */
  forceLogout(): void
}

export async function endSession(enders: SessionEnders): Promise<void> {
  try {
    await enders.logout()
  } catch {
    enders.forceLogout()
  }
}
