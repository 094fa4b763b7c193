import type { PhoneBridge } from './bridge'

// Downloads in the phone app: the Android download manager (after asking for the storage
// permission) and, on iOS, the system browser, which shows or saves the document itself.

export type DownloadSetting = 'web' | 'android' | 'ios'

export function downloadSetting(bridge: PhoneBridge | null): DownloadSetting {
  if (!bridge) return 'web'
  return bridge.platformId === 'ios' ? 'ios' : 'android'
}

/**
 * Asks for the external-storage permission when it is not granted yet. The download goes
 * on whatever the answer (the download manager then decides); only a failing check or
 * request stops it, with the text the bridge reports.
 */
export async function ensureStoragePermission(bridge: PhoneBridge): Promise<void> {
  const permissions = bridge.permissions
  if (!permissions) return
  if (await permissions.hasStoragePermission()) return
  await permissions.requestStoragePermission()
}

export interface ManagedDownload {
  /** The absolute address of the document. */
  uri: string
  fileName: string
  mimeType?: string
}

/** Hands a document to the download manager; resolves when it reports success. */
export function enqueueDownload(bridge: PhoneBridge, download: ManagedDownload): Promise<void> {
  const manager = bridge.downloadManager
  if (!manager) return Promise.reject(new Error('no download manager'))
  return new Promise((resolve, reject) => {
    manager.enqueue(
      {
        uri: download.uri,
        title: download.fileName,
        mimeType: download.mimeType,
        visibleInDownloadsUi: true,
        // Shown while running and once complete.
        notificationVisibility: 1,
        destinationInExternalPublicDir: { dirType: 'Download', subPath: download.fileName },
      },
      (error) => (error ? reject(error) : resolve()),
    )
  })
}

/** Opens a document in the system browser. */
export function openInSystemBrowser(bridge: PhoneBridge, url: string): void {
  if (!bridge.openExternal) throw new Error('no system browser')
  bridge.openExternal(url)
}

/** The text of a failure the bridge reports. */
export function bridgeFailureText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (failure && typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string') return (failure as { message: string }).message
  return ''
}
