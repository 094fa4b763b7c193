/*
 * Checks useMediaQuery against a hand-made query list whose listeners the test can call and count.
 */
import { effectScope } from 'vue'
import { useMediaQuery } from './mediaQuery'

describe('useMediaQuery', () => {
  it('starts with the window and follows its changes until its component is gone', () => {
    const listeners = new Set<(event: MediaQueryListEvent) => void>()
    const list = {
      matches: true,
      addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
    }
    const matchMedia = vi.spyOn(window, 'matchMedia').mockReturnValue(list as unknown as MediaQueryList)
    // Only the event carries the new state; `list.matches` stays true, so the value has to come
    // from the event.
    const change = (matches: boolean) => listeners.forEach((listener) => listener({ matches } as MediaQueryListEvent))

    // Stands in for a component: the listener's removal is registered only when a scope is active.
    const scope = effectScope()
    const wide = scope.run(() => useMediaQuery('(min-width: 1025px)'))!
    expect(matchMedia).toHaveBeenCalledWith('(min-width: 1025px)')
    expect(wide.value).toBe(true)
    change(false)
    expect(wide.value).toBe(false)
    change(true)
    expect(wide.value).toBe(true)

    scope.stop()
    expect(listeners.size).toBe(0)
  })
})
