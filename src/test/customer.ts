import type { MountedPage } from './mountPage'

// A mounted page driven as the customer drives it: buttons pressed by their text, fields
// typed into by their label, and the one-time code typed into the code dialog's boxes and
// confirmed with its "Validar". What a page renders into the overlays (dialogs, toasts,
// panels) counts too, so every lookup reads the whole document.

/** All the document's text: the page and its overlays. */
export const shown = (): string => document.body.textContent ?? ''

/** The buttons named `name` (their text, else their accessible label), within `root`. */
export function buttonsNamed(name: string, root: ParentNode = document.body): HTMLButtonElement[] {
  return Array.from(root.querySelectorAll<HTMLButtonElement>('button')).filter(
    (candidate) => (candidate.textContent?.trim() || candidate.getAttribute('aria-label')) === name,
  )
}

/** The one button named `name`, undefined when none shows. */
export const buttonNamed = (name: string, root: ParentNode = document.body): HTMLButtonElement | undefined => buttonsNamed(name, root)[0]

/** Presses the button named `name` (the first, when several show) and lets the page answer. */
export async function press(page: MountedPage, name: string, root: ParentNode = document.body): Promise<void> {
  const button = buttonNamed(name, root)
  if (!button) throw new Error(`no button "${name}"; buttons shown: ${allButtonNames(root).join(', ')}`)
  if (button.disabled) throw new Error(`button "${name}" is disabled`)
  button.click()
  await page.settle()
}

const allButtonNames = (root: ParentNode) => Array.from(root.querySelectorAll('button')).map((button) => button.textContent?.trim() || button.getAttribute('aria-label'))

const labelOf = (field: HTMLInputElement | HTMLTextAreaElement): string =>
  (field.labels?.[0]?.textContent ?? field.getAttribute('aria-label') ?? '').replace(/\s+/g, ' ').trim()

/** The field whose label reads `label` (a trailing "*" of a required field may be left out). */
export function fieldLabelled(label: string, root: ParentNode = document.body): HTMLInputElement | HTMLTextAreaElement {
  const fields = Array.from(root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))
  const unmarked = (text: string) => text.replace(/\s*\*$/, '')
  const field = fields.find((candidate) => labelOf(candidate) === label) ?? fields.find((candidate) => unmarked(labelOf(candidate)) === label)
  if (!field) throw new Error(`no field labelled "${label}"; labels shown: ${fields.map(labelOf).filter(Boolean).join(', ')}`)
  return field
}

/** Types `value` into the field labelled `label`, as a paste or an autofill puts it there, and leaves the field. */
export async function typeInto(page: MountedPage, label: string, value: string, root: ParentNode = document.body): Promise<void> {
  const field = fieldLabelled(label, root)
  field.focus()
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  field.dispatchEvent(new Event('change', { bubbles: true }))
  await page.settle()
}

/** Leaves the field labelled `label`, as a Tab away from it does. */
export async function leave(page: MountedPage, label: string): Promise<void> {
  const field = fieldLabelled(label)
  field.dispatchEvent(new FocusEvent('blur'))
  field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
  await page.settle()
}

/** The failure toast's overlay: `press(page, 'Tentar de novo', toast())`, `toast().textContent`. */
export const toast = (): HTMLElement => document.getElementById('toasts-overlay-portal') ?? document.body

/** The names of the toast's buttons, in their order. */
export const toastButtonNames = (): string[] => allButtonNames(toast()).map(String)

/** A first reply whose challenge asks for a code: the page opens its code dialog. */
export const codeChallenge = (id = 'c-1') => ({ data: null, challenge: { id, type: 'SMS', message: 'Enviámos um código por SMS.' } })

/** The open code dialog (the dialog with the code's boxes), null when none is open. */
export function codeDialog(): HTMLElement | null {
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('#dialogs-overlay-portal [role="dialog"]'))
  return dialogs.find((dialog) => dialog.querySelector('input[aria-label="Dígito 1"]')) ?? null
}

/** The open code dialog's title. */
export const codeDialogTitle = (): string | undefined => codeDialog()?.querySelector('h2')?.textContent?.trim()

/**
 * Types `code` into the open code dialog, one digit per box as keys do, and presses its
 * "Validar". Fails when no code dialog is open or "Validar" stays disabled.
 */
export async function answerCode(page: MountedPage, code = '123456'): Promise<void> {
  const dialog = codeDialog()
  if (!dialog) throw new Error('no code dialog is open')
  Array.from(code).forEach((digit, index) => {
    const box = dialog.querySelector<HTMLInputElement>(`input[aria-label="Dígito ${index + 1}"]`)
    if (!box) throw new Error(`the code dialog has no box ${index + 1}`)
    box.focus()
    box.dispatchEvent(new InputEvent('beforeinput', { data: digit, inputType: 'insertText', bubbles: true, cancelable: true }))
  })
  await page.settle()
  await press(page, 'Validar', dialog)
}
