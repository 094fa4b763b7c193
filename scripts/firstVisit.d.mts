/**
 * Types the plain-JavaScript helpers for TypeScript callers; `imports` holds further keys of the
 * manifest record, not built file names.
 */
export interface ManifestChunk {
  file: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export function routePageSource(routesText: string, pagesText: string, path?: string): string
export function firstVisitChunks(manifest: Record<string, ManifestChunk>, pageSource: string): { entry: string[]; page: string[] }
