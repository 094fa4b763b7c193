import type { StyleMap } from './types'

/** A column of amounts or dates: right-aligned and never broken over two lines ("141.704,00 / USD"). */
export const FIGURE_COLUMN: StyleMap = { 'text-align': 'right', 'white-space': 'nowrap' }
