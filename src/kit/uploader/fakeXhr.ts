// A stand-in for XMLHttpRequest in unit tests: records what was sent and lets the test
// answer, fail or report progress.

type Listener = (event: { lengthComputable?: boolean; loaded?: number; total?: number }) => void

/**
 * The code under test opens, listens and sends; `send` puts the instance into the static `sent`
 * list, where the test picks it up to answer it. That list is shared by all instances.
 */
export class FakeXhr {
  static sent: FakeXhr[] = []
  method = ''
  url = ''
  body: FormData | null = null
  status = 0
  responseText = ''
  aborted = false
  private listeners = new Map<string, Listener[]>()
  private uploadListeners = new Map<string, Listener[]>()
  upload = {
    addEventListener: (name: string, listener: Listener) => this.uploadListeners.set(name, [...(this.uploadListeners.get(name) ?? []), listener]),
  }

  open(method: string, url: string): void {
    this.method = method
    this.url = url
  }

  addEventListener(name: string, listener: Listener): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener])
  }

  send(body: FormData): void {
    this.body = body
    FakeXhr.sent.push(this)
  }

  /**
   * Just sets the flag: no event is fired, and a later `answer` still reaches the 'load'
   * listeners.
   */
  abort(): void {
    this.aborted = true
  }

  progress(loaded: number, total: number): void {
    for (const listener of this.uploadListeners.get('progress') ?? []) listener({ lengthComputable: true, loaded, total })
  }

  /**
   * Status and text are set before the listeners run, since they read them from the instance. A
   * string body is kept as it is; anything else becomes JSON.
   */
  answer(status: number, body: unknown): void {
    this.status = status
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body)
    for (const listener of this.listeners.get('load') ?? []) listener({})
  }

  failNetwork(): void {
    for (const listener of this.listeners.get('error') ?? []) listener({})
  }
}

/**
 * Starts a new list and must run before the code under test creates its request.
 */
export function installFakeXhr(): void {
  FakeXhr.sent = []
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
}
