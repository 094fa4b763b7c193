/**
 * The `version` of the deployed-version file, read past every cache. Resolves undefined when
 * the file cannot be read or is not JSON; the check is silent about failures.
 */
export async function fetchDeployedVersion(endpoint: string): Promise<unknown> {
  try {
    const response = await fetch(`${endpoint}?noCacheHelper=${Date.now()}`)
    if (!response.ok) return undefined
    const body = (await response.json()) as { version?: unknown } | null
    return body && typeof body === 'object' ? body.version : null
  } catch {
    return undefined
  }
}
