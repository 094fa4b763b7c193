/**
 * The address of a walkthrough video that may be embedded: https only, and never the page's
 * own origin, whose frame the sandbox could not hold. Anything else gives null.
 */
export function embeddableVideo(link: string | null | undefined, pageOrigin: string = window.location.origin): string | null {
  if (!link) return null
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.origin === pageOrigin) return null
  return url.href
}
