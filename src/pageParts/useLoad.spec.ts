/*
 * The tests drive `useLoad` with stub requests and check three things: its refs, what `run`
 * resolves to, and the state of a real `useFailureToast` where one is passed. A `deferred` gate
 * holds a request open where a test must look at the state in the middle of a run or settle runs
 * out of order. Failures are plain objects shaped like a refused reply, so their text goes through
 * the real `failureText`. Assertions placed before an `await` matter: `run` changes its state
 * synchronously, before it waits for the request.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { t } from '@/core/i18n/translator'
import { actingRequest } from './actingRequest'
import { useFailureToast } from './useFailureToast'
import { IncompleteReply, anyReply, carriesList } from './replyShape'
import { useLoad, type Load } from './useLoad'

// What these tests' loads hand back is read by nothing but the tests.
const ANY = { expect: anyReply('read by the test itself') }

/**
 * Without a message the body is `{}`, not a `message` of undefined, so the tests reach the generic
 * text the way a refusal without an explanation does.
 */
const failure = (message?: string) => ({ response: { status: 400, data: message === undefined ? {} : { message }, headers: {} } })

/**
 * Hands out the settling functions of a promise. The `!` is sound because a promise's executor
 * runs inside the constructor, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

describe('useLoad', () => {
  test('resolves the result and tracks the run; a failure resolves undefined with its message; a success clears it', async () => {
    // The id picks the outcome: 0 fails with a message, -1 fails without one, anything else
    // succeeds.
    const fn = vi.fn(async (id: number) => {
      if (id === 0) throw failure('Conta inexistente.')
      if (id === -1) throw failure()
      return { id }
    })
    const load = useLoad(fn, ANY)
    expect([load.running.value, load.error.value, load.message.value]).toEqual([false, null, null])

    // Not awaited yet: `running` has to be true as soon as `run` returns its promise.
    const running = load.run(7)
    expect(load.running.value).toBe(true)
    expect(await running).toEqual({ id: 7 })
    expect([load.running.value, load.error.value]).toEqual([false, null])

    expect(await load.run(0)).toBeUndefined()
    expect(load.error.value).toEqual(failure('Conta inexistente.'))
    expect([load.running.value, load.message.value]).toEqual([false, 'Conta inexistente.'])

    expect(await load.run(-1)).toBeUndefined()
    expect(load.message.value).toBe(t('genericErrorMessage'))

    // The success follows a failed run, so the nulls prove that the old error was cleared and not
    // merely never set.
    await load.run(1)
    expect([load.error.value, load.message.value]).toEqual([null, null])
    expect(fn.mock.calls).toEqual([[7], [0], [-1], [1]])
  })

  test.each([
    ['a function that throws at once', () => { throw new Error('boom') }],
    ['a rejection without a value', () => Promise.reject(undefined)],
  ])('%s is a failure too, never a rejection', async (_name, fn) => {
    const load = useLoad(fn, ANY)
    // The first case throws before any promise exists and is caught only because `fn` is called
    // inside the `try`. The second rejects with undefined, which `run` replaces by an Error, so
    // that `error` still holds something to show.
    await expect(load.run()).resolves.toBeUndefined()
    expect(load.error.value).toBeInstanceOf(Error)
    expect(load.message.value).toBe(t('genericErrorMessage'))
  })

  test('a retry clears the shown failure while it runs', async () => {
    const gate = deferred<string>()
    let calls = 0
    // The first call fails at once; the second waits at the gate, which leaves time to see the
    // state during the retry.
    const load = useLoad(() => (++calls === 1 ? Promise.reject(failure('Falhou.')) : gate.promise), ANY)
    await load.run()
    expect(load.message.value).toBe('Falhou.')
    const retry = load.run()
    expect([load.running.value, load.message.value]).toEqual([true, null])
    gate.resolve('ok')
    expect(await retry).toBe('ok')
  })

  test.each([
    ['succeeds', (gate: ReturnType<typeof deferred<string>>) => gate.resolve('antiga')],
    ['fails', (gate: ReturnType<typeof deferred<string>>) => gate.reject(failure('Antiga.'))],
  ])('when runs overlap, only the latest sets the state and hands back its result; an overtaken run that %s is ignored', async (_name, settleOlder) => {
    const first = deferred<string>()
    const second = deferred<string>()
    // The `retry` below is never called: the types require one as soon as a load with arguments
    // has a toast.
    const toast = useFailureToast()
    // The gate is the request's argument, so each run waits for its own promise and the test
    // decides which settles first.
    const load = useLoad((gate: typeof first) => gate.promise, { toast, retry: () => undefined, ...ANY })
    const older = load.run(first)
    const newer = load.run(second)
    // The older run holds number 1 while the latest is 2, so neither its result nor its failure
    // may touch the state. `running` must stay true, as the newer run is still waiting.
    settleOlder(first)
    expect(await older).toBeUndefined()
    expect([load.running.value, load.error.value, toast.state.shown]).toEqual([true, null, false])
    second.resolve('nova')
    expect(await newer).toBe('nova')
    expect([load.running.value, load.error.value]).toEqual([false, null])
  })

  test('started is false only before the first run; immediate runs at once, running from the start', async () => {
    const gate = deferred<number>()
    const fn = vi.fn(() => gate.promise)
    const later = useLoad(fn, ANY)
    expect([later.started.value, later.running.value]).toEqual([false, false])
    const now = useLoad(fn, { immediate: true, ...ANY })
    expect([now.started.value, now.running.value]).toEqual([true, true])
    // Both loads share `fn`, so one call proves that only the immediate one ran. Outside a
    // component it runs during `useLoad` itself.
    expect(fn).toHaveBeenCalledTimes(1)
    gate.resolve(1)
    // An immediate run hands its promise to nobody, so the test has to watch `running` instead.
    await vi.waitFor(() => expect(now.running.value).toBe(false))
    expect(later.started.value).toBe(false)
  })

  test('inside a component, immediate waits for the mounting', async () => {
    const fn = vi.fn(async () => 'ok')
    let load: Load<[], string> | null = null
    const Page = defineComponent({
      setup() {
        load = useLoad(fn, { immediate: true, ...ANY })
        // Still in setup: the request waits for the mounted hook, although `running` is already
        // true and the first render shows the loading text.
        expect(fn).not.toHaveBeenCalled()
        return () => h('p', load!.running.value ? 'a carregar' : 'pronto')
      },
    })
    const wrapper = mount(Page)
    expect(fn).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(wrapper.text()).toBe('pronto')
  })

  test('with a toast, a failure shows its message there and the toast\'s retry runs the request again, reading the values of then', async () => {
    const shown = { account: 4 }
    const asked: number[] = []
    // The account is read at the call, not when the load is made. The first call fails after
    // noting 4; the retry then notes 9.
    const fn = vi.fn(async () => {
      asked.push(shown.account)
      if (asked.length === 1) throw failure('Sem ligação ao banco.')
      return shown.account
    })
    const toast = useFailureToast({ retryLabel: 'Tentar de novo' })
    const load = useLoad(fn, { toast, ...ANY })
    await load.run()
    expect(toast.state).toMatchObject({ shown: true, brief: false, text: 'Sem ligação ao banco.', retryLabel: 'Tentar de novo', offerRetry: true })
    shown.account = 9
    toast.retry()
    expect(toast.state.shown).toBe(false)
    // `toast.retry()` returns nothing to await. Waiting on `running` cannot pass too early, since
    // the retry sets it to true before returning.
    await vi.waitFor(() => expect(load.running.value).toBe(false))
    expect(asked).toEqual([4, 9])
    expect(load.error.value).toBeNull()
  })

  test('a load that takes arguments retries through the page\'s entry, which builds them from the screen as it is then', async () => {
    const form = { amount: 75_000 }
    const asked: number[] = []
    const toast = useFailureToast()
    const load = useLoad(
      async (amount: number) => {
        asked.push(amount)
        if (asked.length === 1) throw failure('Falhou.')
        return amount
      },
      { toast, retry: () => void load.run(form.amount), ...ANY },
    )
    await load.run(form.amount)
    // Changed between failure and retry: repeating the first arguments would send 75_000 again,
    // while the page's entry reads 900_000.
    form.amount = 900_000
    toast.retry()
    await vi.waitFor(() => expect(load.running.value).toBe(false))
    expect(asked).toEqual([75_000, 900_000])
  })

  test.each([
    ['an empty body', { status: 200, headers: {}, data: '' }],
    ['an envelope without the list', { status: 200, headers: {}, data: { data: {} } }],
    ['a list that is no list', { status: 200, headers: {}, data: { data: { items: 'x' } } }],
  ])('a reply without what the page needs is a failure, never a success: %s', async (_name, reply) => {
    const toast = useFailureToast()
    // The request itself succeeds here; the failure comes from checking the reply inside the
    // `try`, so it reaches `error` and the toast like a refused request. The cast lets replies of
    // differing wrong shapes through the types.
    const load = useLoad(async () => reply as never, { toast, expect: carriesList('items') })
    expect(await load.run()).toBeUndefined()
    expect(load.error.value).toBeInstanceOf(IncompleteReply)
    expect([load.message.value, toast.state.shown, toast.state.offerRetry]).toEqual([t('genericErrorMessage'), true, true])
  })

  describe('a request that acts by itself', () => {
    // No `response` at all: the request may have arrived, but no answer came back.
    const dropped = { message: 'Network Error' }
    test.each([
      ['the bank\'s refusal: its message with the retry, nothing asked again', failure('Operador inexistente.'), 'listed', 'Operador inexistente.', true, 0],
      ['no reply: the list asked for again first, then "may have been carried out", "Ignorar" alone', dropped, 'listed', 'Confirme em "Operadores"', false, 1],
      ['no reply and a failed list: the list\'s failure stays', dropped, undefined, 'A lista falhou.', true, 1],
    ])('%s', async (_name, thrown, listed, text, offerRetry, rechecks) => {
      const toast = useFailureToast()
      // Plays the page's list request, which shows its own failure in the same toast. In that case
      // `useLoad` must write nothing more, or the list's message and its retry would be
      // overwritten.
      const recheck = vi.fn(async () => {
        if (listed === undefined) toast.show('A lista falhou.', vi.fn())
        return listed
      })
      const load = useLoad(() => Promise.reject(thrown), { toast, acting: actingRequest({ checkIn: 'Operadores', recheck }), ...ANY })
      // `run` waits for the acting check before it resolves, so the recheck is over and the toast
      // is final here.
      expect(await load.run()).toBeUndefined()
      expect(recheck).toHaveBeenCalledTimes(rechecks)
      expect(toast.state.text).toContain(text)
      expect(toast.state.offerRetry).toBe(offerRetry)
    })
  })

  test('told briefly, a failure shows in the passing toast, without buttons; the next run withdraws it', async () => {
    const toast = useFailureToast()
    const load = useLoad(() => Promise.reject(failure('Nome recusado.')), { toast, briefly: true, ...ANY })
    await load.run()
    expect(toast.state).toMatchObject({ shown: true, brief: true, text: 'Nome recusado.', offerRetry: false })
    // This run fails as well, but the toast is withdrawn before the request is awaited, so the
    // next line sees it hidden before the new failure arrives.
    void load.run()
    expect(toast.state.shown).toBe(false)
  })

  test('an empty list that came as a list is a success', async () => {
    const reply = { status: 200, headers: {}, data: { data: { items: [] } } }
    const load = useLoad(async () => reply, { expect: carriesList('items') })
    // `toBe` also shows that the check passes on the same reply object, not a copy.
    expect(await load.run()).toBe(reply)
  })
})

test('reset forgets the run under way: its result and its failure are ignored', async () => {
  const gate = deferred<string>()
  const toast = useFailureToast()
  const load = useLoad(() => gate.promise, { toast, ...ANY })
  const run = load.run()
  load.reset()
  expect(load.running.value).toBe(false)
  // The reset has already raised the run number from 1 to 2, so this late rejection is caught but
  // belongs to a forgotten run.
  gate.reject(failure('Tarde demais.'))
  expect(await run).toBeUndefined()
  expect([load.error.value, toast.state.shown]).toEqual([null, false])
})

test.each([
  ['hides the toast while the retry runs', false, false],
  ['with keepOnRetry keeps it until "Ignorar"', true, true],
])('the toast\'s retry %s', (_name, keepOnRetry, shownDuringRetry) => {
  // No load takes part: the toast alone decides whether to hide before calling the retry.
  // "Ignorar" hides it in both cases.
  const toast = useFailureToast({ keepOnRetry })
  const retry = vi.fn()
  toast.show('Falhou.', retry)
  toast.retry()
  expect([retry.mock.calls.length, toast.state.shown]).toEqual([1, shownDuringRetry])
  toast.ignore()
  expect(toast.state.shown).toBe(false)
})
