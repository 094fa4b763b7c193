// Pictures of the situations of a credit instalment ("status/status-" + name).
const pictures: Record<string, string> = {
  L: 'success', // paid
  P: 'pending', // due, not yet paid
  A: 'alert', // overdue
  V: 'expired',
  C: 'canceled',
}

export function situationStatusName(situation: string | null | undefined): string {
  return pictures[String(situation ?? '').trim().toUpperCase()] ?? 'unknown'
}
