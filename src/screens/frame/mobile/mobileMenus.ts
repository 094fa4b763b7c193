import type { MenuChildEntry, MenuEntry } from '@/store/menuModule'

// What the phone menus list of the server menu.

/** The children a phone menu shows: the batch-file entry is left out on the phone layout. */
export const shownChildren = (entry: MenuEntry): MenuChildEntry[] => entry.children.filter((child) => !child.hideIfMobile)

/** The main menu's grid: every first-level entry that the bottom bar does not already show. */
export const mainMenuEntries = (entries: readonly MenuEntry[]): MenuEntry[] => entries.filter((entry) => entry.mobileBottom !== true)

/** The entry of a group tab: the first whose label is the tab's; none makes an empty tab. */
export const groupTabEntry = (entries: readonly MenuEntry[], label: string): MenuEntry | null =>
  entries.find((entry) => entry.label === label) ?? null
