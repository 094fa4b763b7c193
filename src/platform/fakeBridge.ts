import type { BiometricFailure, BiometricPromptOptions, NativeHttpFailure, NativeHttpSuccess, PhoneBridge } from './bridge'

export interface FakeHttpCall {
  method: string
  url: string
  data: unknown
  headers: Record<string, string>
}

/** What the next biometric prompt does: succeed, or fail with the phone's {code, message}. */
export type FakeBiometricOutcome = 'success' | BiometricFailure

export interface FakeBiometric {
  /** Reported kind, or null for none. */
  kind: string | null
  /** Outcomes of the next prompts, in order; 'success' once they run out. */
  outcomes: FakeBiometricOutcome[]
  /** Every prompt shown, with its options (the secret left out). */
  prompts: { call: 'show' | 'registerSecret' | 'loadSecret'; options: Omit<BiometricPromptOptions, 'secret'> }[]
  /** The registered secret, or null. */
  secret: string | null
}

export type FakeHttpAnswer = { ok: true; reply: NativeHttpSuccess } | { ok: false; reply: NativeHttpFailure }

/** A phone bridge for unit tests: HTTP calls go to `answer`; other services are in-memory. */
export function createFakeBridge(answer: (call: FakeHttpCall) => FakeHttpAnswer | Promise<FakeHttpAnswer>) {
  const calls: FakeHttpCall[] = []
  const debugLines: string[] = []
  const store = new Map<string, string>()
  const op =
    (method: string) =>
    (url: string, data: unknown, headers: Record<string, string>, success: (r: NativeHttpSuccess) => void, failure: (r: NativeHttpFailure) => void) => {
      const call = { method, url, data, headers }
      calls.push(call)
      Promise.resolve(answer(call)).then((outcome) => (outcome.ok ? success(outcome.reply) : failure(outcome.reply)))
    }
  const biometric: FakeBiometric = { kind: 'finger', outcomes: [], prompts: [], secret: null }
  const clipboard: string[] = []
  const prompt = (call: FakeBiometric['prompts'][number]['call'], options: BiometricPromptOptions): Promise<void> => {
    const { secret: _secret, ...shown } = options
    biometric.prompts.push({ call, options: shown })
    const outcome = biometric.outcomes.shift() ?? 'success'
    return outcome === 'success' ? Promise.resolve() : Promise.reject(outcome)
  }
  const bridge: PhoneBridge = {
    platformId: 'android',
    onDeviceReady: (listener) => void setTimeout(listener, 0),
    http: { setDataSerializer: () => undefined, get: op('get'), post: op('post'), put: op('put'), delete: op('delete') },
    debug: (line) => void debugLines.push(line),
    protectedStore: {
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
      removeItem: (key) => void store.delete(key),
    },
    biometric: {
      isAvailable: () => (biometric.kind ? Promise.resolve(biometric.kind) : Promise.reject({ code: -101, message: 'none' })),
      show: (options) => prompt('show', options),
      registerSecret: (options) => prompt('registerSecret', options).then(() => void (biometric.secret = options.secret)),
      loadSecret: (options) =>
        prompt('loadSecret', options).then(() =>
          biometric.secret === null ? Promise.reject({ code: -113, message: 'no secret' }) : biometric.secret,
        ),
    },
    clipboard: {
      copy: (text) => {
        clipboard.push(text)
        return Promise.resolve()
      },
    },
  }
  return { bridge, calls, debugLines, protectedStore: store, biometric, clipboard }
}
