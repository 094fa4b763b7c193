// The file name of a download, read from the reply's Content-Disposition header. The name is
// written to the device's storage (the Android download manager saves it as it is), so only
// a plain file name comes out: no directories, no control characters, never "." or "..".

interface DispositionParameter {
  name: string
  value: string
}

function parameters(header: string): DispositionParameter[] {
  const out: DispositionParameter[] = []
  const pattern = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g
  // The disposition type comes first and has no value.
  const rest = header.slice(header.indexOf(';') < 0 ? header.length : header.indexOf(';'))
  for (const match of rest.matchAll(pattern)) {
    let value = match[2].trim()
    if (value.startsWith('"')) value = value.slice(1, -1).replace(/\\(.)/g, '$1')
    out.push({ name: match[1].toLowerCase(), value })
  }
  return out
}

// filename*=UTF-8''name%20with%20blanks.pdf
function extendedValue(value: string): string | null {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value)
  if (!match) return null
  try {
    if (/^utf-8$/i.test(match[1])) return decodeURIComponent(match[2])
    return match[2].replace(/%([0-9a-f]{2})/gi, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)))
  } catch {
    return null
  }
}

/** A name that is safe to save a file under, or null when nothing usable is left. */
export function safeFileName(name: string | null | undefined): string | null {
  if (!name) return null
  const cleaned = name.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').replace(/[/\\]/g, '').trim()
  if (cleaned === '' || /^\.+$/.test(cleaned)) return null
  return cleaned
}

/** The safe file name a Content-Disposition header gives, or null when it gives none. */
export function fileNameFromContentDisposition(header: string | null | undefined): string | null {
  if (!header) return null
  const found = parameters(header)
  const extended = found.find((parameter) => parameter.name === 'filename*')
  const fromExtended = extended ? safeFileName(extendedValue(extended.value)) : null
  if (fromExtended) return fromExtended
  return safeFileName(found.find((parameter) => parameter.name === 'filename')?.value)
}

/** The header of a reply, whatever the case of its name. */
export function headerOf(headers: Record<string, unknown> | null | undefined, name: string): string | null {
  if (!headers) return null
  const wanted = name.toLowerCase()
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) {
      const value = headers[key]
      return value === undefined || value === null ? null : String(value)
    }
  }
  return null
}
