export type GraphDatum = [label: string, share: number]

export interface DonutArc {
  label: string
  colour: string
  /** Length of the arc along the ring's middle line. */
  length: number
  /** Where the arc starts along that line, from the top, clockwise. */
  offset: number
}

export const DEFAULT_DONUT_COLOURS = ['#57cc64', '#b5b5b5']
const THEME_VARIABLES = ['--positive', '--secondary-variant-2']

/** The ring's geometry in a 100 × 100 box: outer radius 50, the hole a fraction of it. */
export function donutRing(pieHole: number): { radius: number; width: number } {
  const outer = 50
  const inner = outer * Math.min(Math.max(pieHole, 0), 0.95)
  return { radius: (outer + inner) / 2, width: outer - inner }
}

/** The arcs of the slices, in order, each its share of the whole ring. */
export function donutArcs(data: GraphDatum[], colours: string[], radius: number): DonutArc[] {
  const circumference = 2 * Math.PI * radius
  const total = data.reduce((sum, [, share]) => sum + Math.max(Number(share) || 0, 0), 0)
  let offset = 0
  return data.map(([label, share], index) => {
    const length = total > 0 ? (Math.max(Number(share) || 0, 0) / total) * circumference : 0
    const arc = { label, colour: colours[index % colours.length] ?? DEFAULT_DONUT_COLOURS[0], length, offset }
    offset += length
    return arc
  })
}

/** The theme's slice colours, read from the page's root element, blanks removed. */
export function themeDonutColours(root: Element | null = document.getElementById('app')): string[] {
  const style = root ? getComputedStyle(root) : null
  return THEME_VARIABLES.map((name, index) => style?.getPropertyValue(name).replace(/\s/g, '') || DEFAULT_DONUT_COLOURS[index])
}
