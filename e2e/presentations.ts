/** Both widths in both settings: the web page and the phone app, each at 1280 and at 390 pixels. */
export const everyPresentation = [
  { name: 'web page at 1280 px', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page at 390 px', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app at 1280 px', setting: 'phone', viewport: { width: 1280, height: 900 } },
  { name: 'phone app at 390 px', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const
