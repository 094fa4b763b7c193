import { $c } from '@/core/constants'
import type { PhoneBridge } from '@/platform/bridge'
import { bridgeFailureText, downloadSetting, enqueueDownload, ensureStoragePermission, openInSystemBrowser } from '@/platform/download'
import type { ApiRequest, HttpReply, QueryRecord } from '@/transport/types'
import { ownFailureText } from '@/transport/replyMessage'
import { fileNameFromContentDisposition, headerOf } from './contentDisposition'

// Fetching a ready document link and handing the file over as each setting allows. The
// requests always go through the internet-banking web client, also in the phone app.

export type DownloadEnding = { ending: 'success' } | { ending: 'error'; message: string } | { ending: 'opened' }

export interface DownloadServices {
  bridge: PhoneBridge | null
  /** Sends a request (the transport's `send`). */
  send: (request: ApiRequest) => Promise<HttpReply>
  /** Saves bytes in the browser under a name. */
  saveFile: (bytes: ArrayBuffer, type: string, fileName: string) => void
  /** Called once the attempt is under way (the owner shows its loader). */
  busy: () => void
  wait: (ms: number) => Promise<void>
}

/** How long the success is held back after the download manager reports it. */
export const ANDROID_SUCCESS_DELAY_MS = 2000

// The client adds its own token and noCacheHelper to every request.
const COMMON_PARAMS = new Set(['token', 'noCacheHelper', 'clientApp', 'appVersion'])

/**
 * The request of a link built by the data layer. Only links of the internet-banking back
 * end are fetched: the client adds the session token to whatever it sends.
 */
export function linkRequest(link: string, method: 'GET' | 'HEAD'): ApiRequest | null {
  if (!link.startsWith($c.IB_ENDPOINT)) return null
  const [relative, query = ''] = link.slice($c.IB_ENDPOINT.length).split('?')
  const params: QueryRecord = {}
  new URLSearchParams(query).forEach((value, name) => {
    if (COMMON_PARAMS.has(name)) return
    const kept = params[name]
    params[name] = kept === undefined ? value : ([] as string[]).concat(kept as string | string[], value)
  })
  return { method, url: relative, params, responseType: 'arraybuffer', webOnly: true }
}

class NoFileName extends Error {}

function named(reply: HttpReply): { fileName: string; type: string } {
  const fileName = fileNameFromContentDisposition(headerOf(reply.headers, 'content-disposition'))
  if (!fileName) throw new NoFileName()
  return { fileName, type: headerOf(reply.headers, 'content-type') ?? 'application/octet-stream' }
}

// The reply's own message (bytes, text or parsed JSON), or "" for the owner's generic text.
const failed = (failure: unknown): DownloadEnding => ({
  ending: 'error',
  message: failure instanceof NoFileName ? '' : (ownFailureText(failure) ?? ''),
})

async function inBrowser(link: string, services: DownloadServices): Promise<DownloadEnding> {
  services.busy()
  const request = linkRequest(link, 'GET')
  if (!request) return { ending: 'error', message: '' }
  try {
    const reply = await services.send(request)
    const { fileName, type } = named(reply)
    services.saveFile(reply.data as unknown as ArrayBuffer, type, fileName)
    return { ending: 'success' }
  } catch (failure) {
    return failed(failure)
  }
}

async function withDownloadManager(link: string, bridge: PhoneBridge, services: DownloadServices): Promise<DownloadEnding> {
  try {
    await ensureStoragePermission(bridge)
  } catch (failure) {
    return { ending: 'error', message: bridgeFailureText(failure) }
  }
  services.busy()
  const head = linkRequest(link, 'HEAD')
  const get = linkRequest(link, 'GET')
  if (!head || !get) return { ending: 'error', message: '' }
  let file: { fileName: string; type: string }
  try {
    file = named(await services.send(head))
  } catch {
    try {
      file = named(await services.send(get))
    } catch (failure) {
      return failed(failure)
    }
  }
  try {
    await enqueueDownload(bridge, { uri: link, fileName: file.fileName, mimeType: file.type })
  } catch (failure) {
    return { ending: 'error', message: bridgeFailureText(failure) }
  }
  await services.wait(ANDROID_SUCCESS_DELAY_MS)
  return { ending: 'success' }
}

/** Downloads one link in the current setting and says how the attempt ended. */
export function downloadDocument(link: string, services: DownloadServices): Promise<DownloadEnding> {
  const setting = downloadSetting(services.bridge)
  if (setting === 'web') return inBrowser(link, services)
  const bridge = services.bridge as PhoneBridge
  if (setting === 'android') return withDownloadManager(link, bridge, services)
  try {
    openInSystemBrowser(bridge, link)
    return Promise.resolve({ ending: 'opened' })
  } catch (failure) {
    return Promise.resolve({ ending: 'error', message: bridgeFailureText(failure) })
  }
}

/** How long the saved bytes stay readable: the browser reads them after the click, not during it. */
export const SAVED_FILE_KEPT_MS = 40_000

/** Saves bytes as a file through a hidden link of the page, which is then removed. */
export function saveFileInBrowser(bytes: ArrayBuffer, type: string, fileName: string): void {
  const address = URL.createObjectURL(new Blob([bytes], { type }))
  const anchor = document.createElement('a')
  anchor.className = 'dont-close-side-modals'
  anchor.style.display = 'none'
  anchor.href = address
  anchor.download = fileName
  document.body.appendChild(anchor)
  try {
    anchor.click()
  } finally {
    anchor.remove()
    // Released at once, the file could be gone before the browser has saved it.
    setTimeout(() => URL.revokeObjectURL(address), SAVED_FILE_KEPT_MS)
  }
}
