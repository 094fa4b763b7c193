// The sign-in loader's clock, from its mounting.
export const USER_INFO_AFTER_MS = 800
export const CLOSABLE_AFTER_MS = 6500
export const EXIT_ANIMATION_MS = 600
