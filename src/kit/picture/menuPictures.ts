// The server menu's pictures, by menu code. They are near copies of one another: one file of
// all of them weighs less than three of them apart, so they arrive together.
const files = import.meta.glob<string>('./menu/*.svg', { query: '?raw', import: 'default', eager: true })

export const menuPictures: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(files).map(([file, svg]) => [file.slice('./menu/'.length, -'.svg'.length), svg]),
)
