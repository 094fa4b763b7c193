import type { ChartRow } from './patrimony'

// The geometry of the patrimony donut: its size, its slices with their label lines, and
// where the tooltip goes beside the slice under the pointer.

export interface Point {
  x: number
  y: number
}

export interface ChartSize {
  width: number
  height: number
  /** Outer radius as a share of the room the canvas leaves (half its smaller side). */
  outerRatio: number
  /** Inner radius as a share of the outer radius. */
  innerRatio: number
}

/** A square donut of the phone's width below 400 px, else the 600 × 400 canvas with room for outer labels. */
export function chartSize(mobileChartWidth?: number | null): ChartSize {
  if (mobileChartWidth && mobileChartWidth > 0 && mobileChartWidth < 400) {
    return { width: mobileChartWidth, height: mobileChartWidth, outerRatio: 1, innerRatio: 0.67 }
  }
  return { width: 600, height: 400, outerRatio: 0.7, innerRatio: 0.73 }
}

/** The colours for n rows: the list itself, repeated from its start when it is shorter. */
export function validColorArray(colors: readonly string[], count: number): string[] {
  if (colors.length === 0) return []
  return Array.from({ length: count }, (_, index) => colors[index % colors.length])
}

export interface ChartItem {
  label: string
  value: number
  color: string
  sliceId?: string
}

export function buildChartData(rows: readonly ChartRow[], colors: readonly string[]): ChartItem[] {
  const palette = validColorArray(colors, rows.length)
  return rows.map((row, index) => ({ label: row.label, value: row.value, color: palette[index], sliceId: row.sliceId }))
}

export interface Slice {
  index: number
  data: ChartItem
  /** The SVG path of the ring segment. */
  path: string
  /** Where the label line leaves the outer edge (middle of the slice), then its next point outward. */
  linePoints: [Point, Point]
  /** The end of the line's short horizontal run, and where the label stands. */
  lineEnd: Point
  labelAt: Point
  anchor: 'start' | 'end'
}

const LABEL_DISTANCE = 35
const LINE_OUT = 20

const at = (centre: Point, radius: number, angle: number): Point => ({ x: centre.x + radius * Math.sin(angle), y: centre.y - radius * Math.cos(angle) })
const fixed = (value: number) => Math.round(value * 100) / 100

function ringPath(centre: Point, outer: number, inner: number, start: number, end: number): string {
  // A full ring cannot be one arc: it is drawn as two halves.
  if (end - start >= Math.PI * 2 - 1e-9) {
    return `${ringPath(centre, outer, inner, 0, Math.PI)} ${ringPath(centre, outer, inner, Math.PI, Math.PI * 2)}`
  }
  const large = end - start > Math.PI ? 1 : 0
  const [o1, o2, i2, i1] = [at(centre, outer, start), at(centre, outer, end), at(centre, inner, end), at(centre, inner, start)]
  return [
    `M ${fixed(o1.x)} ${fixed(o1.y)}`,
    `A ${fixed(outer)} ${fixed(outer)} 0 ${large} 1 ${fixed(o2.x)} ${fixed(o2.y)}`,
    `L ${fixed(i2.x)} ${fixed(i2.y)}`,
    `A ${fixed(inner)} ${fixed(inner)} 0 ${large} 0 ${fixed(i1.x)} ${fixed(i1.y)}`,
    'Z',
  ].join(' ')
}

export interface Donut {
  centre: Point
  outer: number
  inner: number
  slices: Slice[]
}

/** The slices clockwise from the top, each as wide as its share of the rows' sum. */
export function donut(items: readonly ChartItem[], size: ChartSize): Donut {
  const centre = { x: size.width / 2, y: size.height / 2 }
  const outer = (Math.min(size.width, size.height) / 2) * size.outerRatio
  const inner = outer * size.innerRatio
  const total = items.reduce((sum, item) => sum + Math.max(Number(item.value) || 0, 0), 0)
  let start = 0
  const slices = items.map((data, index) => {
    const sweep = total > 0 ? (Math.max(Number(data.value) || 0, 0) / total) * Math.PI * 2 : 0
    const end = start + sweep
    const middle = start + sweep / 2
    const p0 = at(centre, outer, middle)
    const p1 = at(centre, outer + LINE_OUT, middle)
    const right = p1.x >= centre.x
    const lineEnd = { x: p1.x + (right ? LABEL_DISTANCE - LINE_OUT : LINE_OUT - LABEL_DISTANCE), y: p1.y }
    const slice: Slice = {
      index,
      data,
      path: sweep > 0 ? ringPath(centre, outer, inner, start, end) : '',
      linePoints: [p0, p1],
      lineEnd,
      labelAt: { x: lineEnd.x + (right ? 4 : -4), y: lineEnd.y },
      anchor: right ? 'start' : 'end',
    }
    start = end
    return slice
  })
  spreadLabels(slices.filter((slice) => slice.path && slice.anchor === 'start'))
  spreadLabels(slices.filter((slice) => slice.path && slice.anchor === 'end'))
  return { centre, outer, inner, slices }
}

const LABEL_SPACING = 14

/** Labels of one side, top to bottom, at least a line apart: the later ones move down. */
function spreadLabels(side: Slice[]): void {
  const ordered = [...side].sort((a, b) => a.labelAt.y - b.labelAt.y)
  let previous = -Infinity
  for (const slice of ordered) {
    const y = Math.max(slice.labelAt.y, previous + LABEL_SPACING)
    slice.labelAt = { ...slice.labelAt, y }
    slice.lineEnd = { ...slice.lineEnd, y }
    previous = y
  }
}

/** An outer label of at most 25 characters. */
export function truncatedLabel(label: string, length = 25): string {
  const characters = Array.from(label)
  return characters.length > length ? `${characters.slice(0, length).join('')}…` : label
}

export interface TooltipPlacement {
  top: number
  left: number
  cluster: boolean
}

export interface PlacementInput {
  showZeroTooltip: boolean
  singleSlice: boolean
  clusterTooltip: boolean
  linePoints: readonly Point[]
  centre: Point | null
}

const TOOLTIP_HALF_WIDTH = 130
const TOOLTIP_HALF_HEIGHT = 60

/** Where the tooltip's box goes, in px from the chart box's top-left corner; null: nowhere yet. */
export function tooltipPlacement(input: PlacementInput): TooltipPlacement | null {
  if (input.showZeroTooltip || input.singleSlice) return { top: 20, left: 310, cluster: false }
  if (input.clusterTooltip) return { top: 20, left: 280, cluster: true }
  const [p0, p1] = input.linePoints
  if (!p0 || !p1 || !input.centre) return null
  let y = 2 * p0.y - p1.y
  let x = 2 * p0.x - p1.x
  y += y > input.centre.y ? TOOLTIP_HALF_HEIGHT : -TOOLTIP_HALF_HEIGHT
  x += x > input.centre.x ? TOOLTIP_HALF_WIDTH : -TOOLTIP_HALF_WIDTH
  return { top: fixed(y - TOOLTIP_HALF_HEIGHT), left: fixed(x - TOOLTIP_HALF_WIDTH), cluster: false }
}
