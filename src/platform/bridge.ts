// Our own layer over the phone app's native services. The phone shell injects an
// object of this shape before the application loads; a web browser has none, and the
// application then runs in the web setting. Browser tests inject a fake (e2e/fakeBridge.js),
// unit tests use createFakeBridge() from ./fakeBridge.

export type PhonePlatformId = 'android' | 'ios'

/** What the native HTTP service hands its success callback. */
export interface NativeHttpSuccess {
  status: number
  /** The body as text. */
  data: string
  headers: Record<string, string>
  url: string
}

/** What the native HTTP service hands its failure callback. */
export interface NativeHttpFailure {
  status: number
  /** The body as text, or a description of the failure. */
  error: string
  headers: Record<string, string>
  url: string
}

export type NativeHttpMethod = 'get' | 'post' | 'put' | 'delete'

export interface NativeHttpService {
  /** Format of request bodies; the application sets "json" once at device ready. */
  setDataSerializer(format: 'json'): void
  get: NativeHttpOperation
  post: NativeHttpOperation
  put: NativeHttpOperation
  delete: NativeHttpOperation
}

export type NativeHttpOperation = (
  url: string,
  data: unknown,
  headers: Record<string, string>,
  success: (reply: NativeHttpSuccess) => void,
  failure: (reply: NativeHttpFailure) => void,
) => void

/** Lasting storage protected at rest (the phone's secure store). Synchronous reads keep the start-up restore in one turn. */
export interface ProtectedStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export interface BiometricFailure {
  code: number | string
  message: string
}

export interface BiometricPromptOptions {
  title?: string
  description?: string
  cancelButtonTitle?: string
  disableBackup?: boolean
  /** Only for registering and loading the device secret. */
  secret?: string
}

export interface BiometricService {
  /** Resolves the biometric kind ("face", "finger", ...) or rejects when none is available. */
  isAvailable(): Promise<string>
  show(options: BiometricPromptOptions): Promise<void>
  registerSecret(options: BiometricPromptOptions & { secret: string }): Promise<void>
  loadSecret(options: BiometricPromptOptions): Promise<string>
}

export interface StatusBarService {
  styleDefault(): void
  styleLightContent(): void
  backgroundColorByHexString(color: string): void
  overlaysWebView(overlay: boolean): void
}

export interface KeyboardService {
  /** Registers a listener for the keyboard showing, with its height in pixels; returns a remover. */
  onShow(listener: (height: number) => void): () => void
  onHide(listener: () => void): () => void
}

export interface DownloadRequest {
  uri: string
  title: string
  description?: string
  mimeType?: string
  visibleInDownloadsUi?: boolean
  notificationVisibility?: number
  destinationInExternalPublicDir?: { dirType: string; subPath: string }
}

export interface DownloadManagerService {
  enqueue(request: DownloadRequest, done: (error: unknown, id?: string) => void): void
}

export interface PermissionService {
  hasStoragePermission(): Promise<boolean>
  requestStoragePermission(): Promise<boolean>
}

export interface PhoneBridge {
  platformId: PhonePlatformId
  /** Calls the listener once the native services are ready (at once when they already are). */
  onDeviceReady(listener: () => void): void
  http: NativeHttpService
  /** The native debug console: one line per request and per outcome, never a query, token or body. */
  debug(line: string): void
  protectedStore: ProtectedStore
  statusBar?: StatusBarService
  keyboard?: KeyboardService
  biometric?: BiometricService
  clipboard?: { copy(text: string): Promise<void> }
  downloadManager?: DownloadManagerService
  permissions?: PermissionService
  /** Opens an address in the system browser. */
  openExternal?(url: string): void
}

declare global {
  interface Window {
    __taviPhoneBridge?: PhoneBridge
  }
}

/** The phone bridge when the application runs inside the phone app, else null. */
export function getPhoneBridge(): PhoneBridge | null {
  if (typeof window === 'undefined') return null
  return window.__taviPhoneBridge ?? null
}

/** Installs a bridge (tests and the phone shell); null removes it. */
export function setPhoneBridge(bridge: PhoneBridge | null): void {
  if (bridge) window.__taviPhoneBridge = bridge
  else delete window.__taviPhoneBridge
}
