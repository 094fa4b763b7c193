import { nextTick } from 'vue'
import type { MountedPage } from '@/test/mountPage'

// Driving a transfer page in its page specs as a customer does: typing into the fields found
// by their labels, pressing buttons by their texts and answering the code dialog.

// Toasts and dialogs are drawn in the portals, outside the page.
export const button = (name: string) => [...document.body.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name)
export const shown = () => document.body.textContent ?? ''

/** The input whose label starts with `label`. */
export function field(label: string): HTMLInputElement | undefined {
  return [...document.body.querySelectorAll('input')].find((input) => input.labels?.[0]?.textContent?.trim().startsWith(label))
}

export async function press(page: MountedPage, name: string): Promise<void> {
  const target = button(name)
  if (!target) throw new Error(`no button "${name}"`)
  target.click()
  await page.settle()
}

// The key codes the amount facility reads.
const KEY_CODES: Record<string, number> = { ',': 188, '.': 190, Backspace: 8 }
function key(input: HTMLInputElement, type: string, name: string): void {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true })
  const code = KEY_CODES[name] ?? name.toUpperCase().charCodeAt(0)
  Object.defineProperty(event, 'keyCode', { get: () => code })
  Object.defineProperty(event, 'which', { get: () => code })
  input.dispatchEvent(event)
}

/** Types `text` key by key over the whole text of the field labelled `label` (an amount field formats it as it goes). */
export async function typeKeys(page: MountedPage, label: string, text: string): Promise<void> {
  const input = field(label)
  if (!input) throw new Error(`no field "${label}"`)
  input.focus()
  await page.settle()
  input.select()
  for (const name of text) {
    key(input, 'keydown', name)
    key(input, 'keypress', name)
    key(input, 'keyup', name)
    await page.settle()
  }
}

/** Replaces the text of the field labelled `label`, as a paste over its whole text does, and leaves the field when `leave`. */
export async function typeText(page: MountedPage, label: string, text: string, { leave = false } = {}): Promise<void> {
  const input = field(label)
  if (!input) throw new Error(`no field "${label}"`)
  input.focus()
  input.dispatchEvent(new KeyboardEvent('keydown', { key: text.at(-1) ?? 'Backspace' }))
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
  await page.settle()
  if (leave) {
    input.blur()
    await page.settle()
  }
}

/** Opens the dropdown labelled `label` and picks `option`. */
export async function pick(page: MountedPage, label: string, option: string): Promise<void> {
  const box = page.wrapper.findAll('[role="combobox"]').find((candidate) => candidate.find('.kit-dropdown__label').exists() && candidate.get('.kit-dropdown__label').text().startsWith(label))
  if (!box) throw new Error(`no dropdown "${label}"`)
  await box.get('[data-dropdown-header]').trigger('click')
  await page.settle()
  const choice = box.findAll('[role="option"]').find((candidate) => candidate.text().includes(option))
  if (!choice) throw new Error(`no option "${option}" in "${label}"`)
  await choice.trigger('click')
  await page.settle()
}

/** Types the one-time code into the code dialog's boxes and presses its "Validar". */
export async function answerCode(page: MountedPage, code: string): Promise<void> {
  const dialog = document.body.querySelector('[role="dialog"]')
  if (!dialog) throw new Error('no code dialog')
  const boxes = [...dialog.querySelectorAll<HTMLInputElement>('input[aria-label^="Dígito"]')]
  ;[...code].forEach((digit, index) => {
    boxes[index].focus()
    boxes[index].dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data: digit, cancelable: true, bubbles: true }))
  })
  await page.settle()
  const validate = [...dialog.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === 'Validar')
  if (!validate) throw new Error('no "Validar" in the code dialog')
  validate.click()
  await page.settle()
}
