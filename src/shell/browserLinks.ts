import { settings } from '@/core/settings'

// The browsers the unsupported-browser page recommends, with their download pages.
export const browserLinks = [
  { id: 'chrome', label: 'Chrome', picture: 'browsers/chrome', href: settings.browsers.chrome },
  { id: 'safari', label: 'Safari', picture: 'browsers/safari', href: settings.browsers.safari },
  { id: 'edge', label: 'MS Edge', picture: 'browsers/edge', href: settings.browsers.edge },
]
