// The header's own rules: the countdown's text and ticking, and the shadow it draws as the
// page scrolls.

const SHADOW_RAMP_PX = 120
const SHADOW_MAX_ALPHA = 0.32

/** The countdown's running text: "12:34", "5:00", "00:59" ("00" below one minute). */
export function parseTimer(seconds: number): string {
  const minutes = Math.floor(seconds / 60)
  const rest = Math.floor(seconds - 60 * minutes)
  return `${minutes === 0 ? '00' : String(minutes)}:${String(rest).padStart(2, '0')}`
}

/** The text shown once the session has run out. */
export const EXPIRED_TIMER_TEXT = '0:00'

/** Opacity of the header's shadow: it grows over the first 120 px of scrolling. */
export function shadowAlpha(scrollTop: number): number {
  return (Math.min(Math.max(scrollTop, 0), SHADOW_RAMP_PX) / SHADOW_RAMP_PX) * SHADOW_MAX_ALPHA
}

export interface Countdown {
  /** (Re)starts towards this expiry time (milliseconds since the epoch); the previous run stops. */
  start(expiresAt: number): void
  stop(): void
}

/**
 * A once-a-second countdown to an expiry time: each tick reads the clock, so ticks a sleeping
 * device or a throttled tab skipped cost nothing. `show` receives each text, and `expire` runs
 * once, as the last second begins (a start at one second or less expires at the first tick).
 */
export function createCountdown(show: (text: string) => void, expire: () => void): Countdown {
  let handle: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (handle !== null) clearInterval(handle)
    handle = null
  }
  return {
    start(expiresAt) {
      stop()
      show(parseTimer(Math.max((expiresAt - Date.now()) / 1000, 0)))
      handle = setInterval(() => {
        const left = (expiresAt - Date.now()) / 1000
        if (left <= 1) {
          stop()
          show(EXPIRED_TIMER_TEXT)
          expire()
          return
        }
        show(parseTimer(left))
      }, 1000)
    },
    stop,
  }
}
