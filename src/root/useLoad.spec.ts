/*
 * Checks the state a tracked request exposes at each point of its life: before the first run,
 * while one is under way, and after success, failure or being overtaken. Failures are shaped like
 * transport replies, with or without a message, to reach both the reply's own text and the generic
 * one. Where timing matters, hand-settled promises hold a run open so the state can be read
 * midway.
 */
import { t } from '@/core/i18n/translator'
import { useLoad } from './useLoad'

const failure = (message?: string) => ({ response: { status: 400, data: message === undefined ? {} : { message }, headers: {} } })

/**
 * The promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; a test can then settle runs in whatever order it needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

describe('useLoad', () => {
  test('resolves the result and tracks the run; a failure resolves undefined with its message; a success clears it', async () => {
    const fn = vi.fn(async (id: number) => {
      if (id === 0) throw failure('Conta inexistente.')
      if (id === -1) throw failure()
      return { id }
    })
    const load = useLoad(fn)
    expect([load.running.value, load.error.value, load.message.value]).toEqual([false, null, null])

    // Left unawaited on purpose: the running flag is set before the first wait inside the run, so
    // it already reads true on the next line.
    const running = load.run(7)
    expect(load.running.value).toBe(true)
    expect(await running).toEqual({ id: 7 })
    expect([load.running.value, load.error.value]).toEqual([false, null])

    expect(await load.run(0)).toBeUndefined()
    expect(load.error.value).toEqual(failure('Conta inexistente.'))
    expect([load.running.value, load.message.value]).toEqual([false, 'Conta inexistente.'])

    expect(await load.run(-1)).toBeUndefined()
    expect(load.message.value).toBe(t('genericErrorMessage'))

    await load.run(1)
    expect([load.error.value, load.message.value]).toEqual([null, null])
    expect(fn.mock.calls).toEqual([[7], [0], [-1], [1]])
  })

  // A synchronous throw is caught because the function is called inside the run's try block. A
  // rejection with undefined is replaced by a new Error, since an empty error would read as no
  // failure.
  test.each([
    ['a function that throws at once', () => { throw new Error('boom') }],
    ['a rejection without a value', () => Promise.reject(undefined)],
  ])('%s is a failure too, never a rejection', async (_name, fn) => {
    const load = useLoad(fn)
    await expect(load.run()).resolves.toBeUndefined()
    expect(load.error.value).toBeInstanceOf(Error)
    expect(load.message.value).toBe(t('genericErrorMessage'))
  })

  test('a retry clears the shown failure while it runs', async () => {
    const gate = deferred<string>()
    let calls = 0
    // The first call fails at once; the second waits on the gate, keeping the retry under way
    // while its state is read.
    const load = useLoad(() => (++calls === 1 ? Promise.reject(failure('Falhou.')) : gate.promise))
    await load.run()
    expect(load.message.value).toBe('Falhou.')
    const retry = load.run()
    expect([load.running.value, load.message.value]).toEqual([true, null])
    gate.resolve('ok')
    expect(await retry).toBe('ok')
  })

  test('when runs overlap, only the latest sets the state; each still resolves its own result', async () => {
    const first = deferred<string>()
    const second = deferred<string>()
    const load = useLoad((gate: typeof first) => gate.promise)
    const older = load.run(first)
    const newer = load.run(second)
    second.resolve('nova')
    expect(await newer).toBe('nova')
    // The older run is still pending here, but the flag follows the latest run only.
    expect(load.running.value).toBe(false)
    // The older run holds number 1 while the latest is 2, so its failure is dropped: it resolves
    // undefined and leaves the error null.
    first.reject(failure('Antiga.'))
    expect(await older).toBeUndefined()
    expect([load.running.value, load.error.value]).toEqual([false, null])
  })
})
