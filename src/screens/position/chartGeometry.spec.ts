/*
 * Checks the donut geometry as plain numbers, with nothing rendered. The first block follows the
 * path from rows to drawing: a measured width becomes a size, rows and colours become items, and
 * the two together become slices with paths, line points and labels. The second block hands
 * tooltipPlacement its flags and points directly. Heights grow downward as in SVG, so a larger y
 * is lower on the canvas.
 */
import { buildChartData, chartSize, donut, tooltipPlacement, truncatedLabel, validColorArray } from './chartGeometry'

describe('the donut', () => {
  test.each([
    [360, { width: 360, height: 360, outerRatio: 1, innerRatio: 0.67 }],
    [399, { width: 399, height: 399, outerRatio: 1, innerRatio: 0.67 }],
    [420, { width: 600, height: 400, outerRatio: 0.7, innerRatio: 0.73 }],
    [null, { width: 600, height: 400, outerRatio: 0.7, innerRatio: 0.73 }],
  ])('a measured width of %s gives %o', (width, size) => {
    expect(chartSize(width)).toEqual(size)
  })

  test('twelve colours for 21 rows: rows 13 to 21 take colours 1 to 9 again', () => {
    const colours = Array.from({ length: 12 }, (_, i) => `c${i + 1}`)
    // The index is taken modulo 12, so index 12 wraps to colour 1 and index 20 to colour 9.
    const list = validColorArray(colours, 21)
    expect(list.slice(12)).toEqual(colours.slice(0, 9))
    const items = buildChartData([{ label: 'a', value: 60, sliceId: 'x' }, { label: 'b', value: 40 }], ['#111'])
    expect(items).toEqual([
      { label: 'a', value: 60, color: '#111', sliceId: 'x' },
      { label: 'b', value: 40, color: '#111', sliceId: undefined },
    ])
  })

  test('slices share the ring by value; a lone slice is the full ring; label lines leave each slice outward', () => {
    const chart = donut(buildChartData([{ label: 'a', value: 75 }, { label: 'b', value: 25 }], ['#111', '#222']), chartSize(null))
    // Half of 600 × 400 gives the centre; the outer radius is 200 × 0.7 = 140 and the inner one
    // 140 × 0.73 = 102.2.
    expect([chart.centre, chart.outer]).toEqual([{ x: 300, y: 200 }, 140])
    expect(chart.inner).toBeCloseTo(102.2)
    const [a, b] = chart.slices
    // a spans 0° to 270°: its middle points down-right at 135°; b's middle at 315°, up-left.
    expect(a.linePoints[0].x).toBeCloseTo(300 + 140 * Math.SQRT1_2)
    expect(a.linePoints[1].y).toBeGreaterThan(a.linePoints[0].y)
    expect([a.anchor, b.anchor]).toEqual(['start', 'end'])
    const whole = donut(buildChartData([{ label: 'empty', value: 100 }], ['#f0f0f0']), chartSize(360))
    // Two half rings with an outer and an inner arc each make four arcs; a single SVG arc that
    // ends where it starts would draw nothing.
    expect(whole.slices[0].path.match(/A /g)).toHaveLength(4)
  })

  test('labels of one side stay a line apart', () => {
    // The 90 spans 324° with its middle on the right; the ten ones take 3.6° each at the upper
    // left, where neighbouring labels would stand less than 14 px apart unless spread.
    const rows = [90, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1].map((value, i) => ({ label: `r${i}`, value }))
    const left = donut(buildChartData(rows, ['#111']), chartSize(null)).slices.filter((slice) => slice.anchor === 'end')
    const ys = left.map((slice) => slice.labelAt.y).sort((p, q) => p - q)
    ys.slice(1).forEach((y, i) => expect(y - ys[i]).toBeGreaterThanOrEqual(14))
  })

  test('outer labels are cut at 25 characters', () => {
    // The 25th character is the blank after the third word, so it stays in front of the ellipsis.
    expect(truncatedLabel('Conta Poupança Habitação Jovem')).toBe('Conta Poupança Habitação …')
    expect(truncatedLabel('Depósitos à Ordem')).toBe('Depósitos à Ordem')
  })
})

describe('where the tooltip goes', () => {
  const centre = { x: 300, y: 200 }
  test.each([
    ['a label of a small share', { showZeroTooltip: true, singleSlice: false, clusterTooltip: false }, { top: 20, left: 310, cluster: false }],
    ['a slice holding everything', { showZeroTooltip: false, singleSlice: true, clusterTooltip: false }, { top: 20, left: 310, cluster: false }],
    ['the merged slice', { showZeroTooltip: false, singleSlice: false, clusterTooltip: true }, { top: 20, left: 280, cluster: true }],
  ])('%s: the fixed corner', (_, flags, placement) => {
    expect(tooltipPlacement({ ...flags, linePoints: [], centre })).toEqual(placement)
  })

  // Half the box is added away from the centre, then subtracted to get its corner: 290 + 60 - 60 =
  // 290 at the lower right, but 110 - 60 - 60 = -10 at the upper left, so a negative top is a
  // valid result.
  test('beside a slice: the line point mirrored inward, the box corner nearest the centre on it', () => {
    // Lower right: p0 (400, 300), p1 (410, 310) → mirrored (390, 290), moved away from the centre.
    expect(tooltipPlacement({ showZeroTooltip: false, singleSlice: false, clusterTooltip: false, linePoints: [{ x: 400, y: 300 }, { x: 410, y: 310 }], centre })).toEqual({
      top: 290,
      left: 390,
      cluster: false,
    })
    // Upper left: the box ends at the mirrored point.
    expect(tooltipPlacement({ showZeroTooltip: false, singleSlice: false, clusterTooltip: false, linePoints: [{ x: 200, y: 100 }, { x: 190, y: 90 }], centre })).toEqual({
      top: 110 - 120,
      left: 210 - 260,
      cluster: false,
    })
    expect(tooltipPlacement({ showZeroTooltip: false, singleSlice: false, clusterTooltip: false, linePoints: [], centre })).toBeNull()
  })
})
