/*
 * Checks browser detection, the day tests and the status names against fixed inputs. The user
 * agent and the clock are replaced before the calls that depend on them, so results do not vary
 * with the machine or the date.
 */
import { isInternetExplorer, isMobileDevice } from './browser'
import { isToday, isYesterday } from './dates'
import { situationStatusName } from './situationStatus'

function userAgent(text: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(text)
}

describe('browser tests', () => {
  // Each Internet Explorer row carries just one of the two markers, `Trident/` or `MSIE `, so both
  // halves of the pattern are needed.
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', true, false],
    ['Mozilla/4.0 (compatible; MSIE 9.0; Windows NT 6.1)', true, false],
    ['Mozilla/5.0 (Linux; Android 13; SM-A536B) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', false, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', false, true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', false, false],
  ])('%s', (agent, explorer, mobile) => {
    userAgent(agent)
    expect(isInternetExplorer()).toBe(explorer)
    expect(isMobileDevice()).toBe(mobile)
  })
})

describe('day tests', () => {
  afterEach(() => vi.useRealTimers())

  it('tell today and yesterday in the forms the back end sends', () => {
    // Half past midnight separates calendar days from elapsed time: 23:59 on 4 March is only 31
    // minutes earlier yet counts as yesterday, and 22:00 on 5 March, still ahead, counts as today.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 0, 30) })
    expect([isToday('2024-03-05'), isYesterday('2024-03-05')]).toEqual([true, false])
    expect([isToday('2024-03-04T23:59:00'), isYesterday('2024-03-04T23:59:00')]).toEqual([false, true])
    // Day-first text takes either separator; read month first, 05-03-2024 would be 3 May and fail
    // here.
    expect([isToday('05-03-2024'), isYesterday('04/03/2024')]).toEqual([true, true])
    expect([isToday(new Date(2024, 2, 5, 22).getTime()), isYesterday('2024-03-03')]).toEqual([true, false])
    expect([isToday(null), isYesterday('no date'), isToday('')]).toEqual([false, false, false])
  })
})

describe('situationStatusName', () => {
  it('names a status picture for every code', () => {
    expect(situationStatusName('L')).toBe('success')
    expect(situationStatusName('P')).toBe('pending')
    expect(situationStatusName('??')).toBe('unknown')
    expect(situationStatusName(null)).toBe('unknown')
  })
})
