import type { NativeHttpFailure, NativeHttpSuccess, PhoneBridge } from './bridge'

export interface FakeHttpCall {
  method: string
  url: string
  data: unknown
  headers: Record<string, string>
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
  }
  return { bridge, calls, debugLines, protectedStore: store }
}
