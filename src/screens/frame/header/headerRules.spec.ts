/*
 * Checks the countdown's text, the scroll shadow and the ticking countdown. The first two are
 * tables of inputs and results. The countdown cases share run, which starts one on fake timers and
 * collects its texts and expiry calls, so a test can advance the clock and see what was shown.
 */
import { createCountdown, parseTimer, shadowAlpha } from './headerRules'

describe('the countdown text', () => {
  // 754 is 12 x 60 + 34. Fractions are floored, so 59.7 stays at "00:59" and does not round up to
  // a minute.
  test.each([
    [754, '12:34'],
    [300, '5:00'],
    [125, '2:05'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '00:59'],
    [1, '00:01'],
    [59.7, '00:59'],
    [0, '00:00'],
  ])('%s seconds show as %s', (seconds, text) => {
    expect(parseTimer(seconds)).toBe(text)
  })
})

describe('the header shadow', () => {
  // The scroll is clamped to 0..120 before scaling: 60 / 120 x 0.32 is 0.16, and 500 gives the
  // same as 120.
  test.each([
    [0, 0],
    [60, 0.16],
    [120, 0.32],
    [500, 0.32],
    [-10, 0],
  ])('scrolled by %s px it has the opacity %s', (scrollTop, alpha) => {
    expect(shadowAlpha(scrollTop)).toBeCloseTo(alpha)
  })
})

describe('the countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** Starts a countdown to an expiry `seconds` from now on the fake clock. */
  function run(seconds: number) {
    const texts: string[] = []
    const expire = vi.fn()
    const countdown = createCountdown((text) => texts.push(text), expire)
    countdown.start(Date.now() + seconds * 1000)
    return { texts, expire, countdown }
  }

  test('from 125 seconds it counts down to "00:02", then shows "0:00" and expires once as the last second begins', () => {
    const { texts, expire } = run(125)
    expect(texts).toEqual(['2:05'])
    vi.advanceTimersByTime(1000)
    expect(texts.at(-1)).toBe('2:04')
    vi.advanceTimersByTime(122_000)
    expect(texts.at(-1)).toBe('00:02')
    expect(expire).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(texts.at(-1)).toBe('0:00')
    expect(expire).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(expire).toHaveBeenCalledTimes(1)
    // One text at the start, 123 ticks from "2:04" to "00:02" and the final "0:00" make 125.
    expect(texts).toHaveLength(125)
  })

  // Even a start in the past waits for the first interval, because the expiry check is made in the
  // tick and not in start.
  test.each([1, 0.4, -3])('a start at %s seconds expires at the first tick', (seconds) => {
    const { expire } = run(seconds)
    vi.advanceTimersByTime(999)
    expect(expire).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(expire).toHaveBeenCalledTimes(1)
  })

  test('a restart replaces the running interval', () => {
    // Had the first interval survived, its 3 seconds would have run out during the 5 advanced
    // below and called expire.
    const { texts, expire, countdown } = run(3)
    vi.advanceTimersByTime(1000)
    countdown.start(Date.now() + 90_000)
    expect(texts.at(-1)).toBe('1:30')
    vi.advanceTimersByTime(5000)
    expect(texts.at(-1)).toBe('1:25')
    expect(expire).not.toHaveBeenCalled()
  })

  // A sleeping device or a throttled background tab skips ticks: the next one reads the clock.
  test.each([
    ['a jump within the session', 300, 200, '1:39', false],
    ['a jump to the last second', 300, 299, '0:00', true],
    ['a jump past the end', 300, 600, '0:00', true],
  ])('%s: the next tick shows the true time left', (_case, seconds, jump, text, expired) => {
    const { texts, expire } = run(seconds)
    vi.advanceTimersByTime(15_000)
    expect(texts.at(-1)).toBe('4:45')
    // setSystemTime moves the clock without firing timers. In the first case 15 seconds have
    // ticked and 185 are jumped, so the next tick comes at second 201 and shows the 99 left,
    // "1:39".
    vi.setSystemTime(Date.now() + (jump - 15) * 1000)
    vi.advanceTimersByTime(1000)
    expect(texts.at(-1)).toBe(text)
    expect(expire).toHaveBeenCalledTimes(expired ? 1 : 0)
  })
})
