import mitt from 'mitt'

export type AppEvents = {
  /** Vertical offset of a focused form field, in pixels, for the page to scroll it into view. */
  scrollMeToPosition: number
  /** A chosen file has been read. */
  'read-file-complete': { blob: Blob; name: string }
  /** A more-options menu is about to open: every other one closes. */
  'hide-other-more-options': void
}

export const eventBus = mitt<AppEvents>()
