/** Timers of one component, all dropped together when it goes away. */
export function useTimers(): {
  later: (run: () => void, ms: number) => ReturnType<typeof setTimeout>
  clear: (timer: ReturnType<typeof setTimeout>) => void
  clearAll: () => void
} {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(run, ms) {
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set before its work runs, so the set holds waiting
        // timers alone, even if `run` throws.
        pending.delete(timer)
        run()
      }, ms)
      pending.add(timer)
      return timer
    },
    clear(timer) {
      clearTimeout(timer)
      pending.delete(timer)
    },
    // Cancels what is still waiting; `later` can be used again afterwards.
    clearAll() {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    },
  }
}
