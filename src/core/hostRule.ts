// Back-end addresses drop their first "www." when the page itself is served from a host
// without "www", so both settings of the same deployment reach the back end on one host.
export function applyHostRule(endpoint: string, pageHost: string): string {
  if (pageHost.includes('www')) return endpoint
  return endpoint.replace('www.', '')
}
