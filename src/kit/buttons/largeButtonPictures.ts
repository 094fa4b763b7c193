export interface LargeButtonLook {
  secondary?: boolean
  secondaryIcon?: boolean
  negative?: boolean
  dialogButton?: boolean
  icon?: string
}

/**
 * The pictures around a large button's label, left to right: a black left arrow before it
 * for a secondary button that asks for one; after it, the white right arrow of a plain
 * primary button or of a dialog's negative confirm button, then the button's own picture.
 */
export function largeButtonPictures(look: LargeButtonLook): { before: string | null; after: string[] } {
  const before = look.secondary && look.secondaryIcon ? 'arrow-left-full' : null
  const after: string[] = []
  const plainPrimary = !look.negative && !look.secondary && !look.icon
  if (plainPrimary || (look.negative && look.dialogButton)) after.push('arrow-right-full-white')
  if (look.icon) after.push(look.icon)
  return { before, after }
}
