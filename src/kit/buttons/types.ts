/** Where app-text-icon puts its label: "left", before the right arrow; "right", after the left arrow. */
export const LABEL_PLACEMENTS = ['left', 'right'] as const
export type LabelPlacement = (typeof LABEL_PLACEMENTS)[number]
