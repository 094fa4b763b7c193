/*
 * Checks the donut twice over: the pure helpers that turn shares into arc lengths and offsets, and
 * the mounted chart that draws them as circles. The component tests wait a tick after mounting
 * before they look for circles.
 */
import { mountKit } from '@/test/mountKit'
import AppSimpleChart from './AppSimpleChart.vue'
import { donutArcs, donutRing, themeDonutColours } from './donut'

describe('donut chart', () => {
  it('splits the ring by share, in order, each slice its colour', () => {
    const { radius } = donutRing(0.45)
    const circumference = 2 * Math.PI * radius
    const arcs = donutArcs([['signed', 20], ['toSign', 80]], ['#57cc64', '#b5b5b5'], radius)
    expect(arcs.map((arc) => arc.colour)).toEqual(['#57cc64', '#b5b5b5'])
    // Shares are weighed against their sum, here 100, so 20 takes a fifth of the circumference and
    // the second arc starts where the first ends. The products are fractions, hence the tolerance.
    expect(arcs[0].length).toBeCloseTo(circumference * 0.2)
    expect(arcs[1].offset).toBeCloseTo(circumference * 0.2)
  })

  it('has a hole of 0.45 of the radius by default', async () => {
    // The hole's edge is at 50 × 0.45 = 22.5; the stroke runs along the middle, (50 + 22.5) / 2,
    // and is 50 − 22.5 thick.
    expect(donutRing(0.45)).toEqual({ radius: 36.25, width: 27.5 })
    const { wrapper } = mountKit(AppSimpleChart, { props: { graphData: [['signed', 20], ['toSign', 80]] } })
    await wrapper.vm.$nextTick()
    const ring = wrapper.find('circle')
    expect([ring.attributes('r'), ring.attributes('stroke-width')]).toEqual(['36.25', '27.5'])
    // Two charts without an id of their owner's never share one.
    const other = mountKit(AppSimpleChart, { props: { graphData: [['signed', 1]] } }).wrapper
    expect(wrapper.attributes('id')).toMatch(/^app-simple-chart-\d+$/)
    expect(other.attributes('id')).not.toBe(wrapper.attributes('id'))
  })

  it('reads the theme colours from #app, blanks removed, with the light theme as fallback', () => {
    const app = document.createElement('div')
    app.id = 'app'
    app.style.setProperty('--positive', ' #00aa00 ')
    document.body.appendChild(app)
    // Only the first variable is set, so the second slice falls back on its own, by position.
    expect(themeDonutColours()).toEqual(['#00aa00', '#b5b5b5'])
    app.remove()
    expect(themeDonutColours()).toEqual(['#57cc64', '#b5b5b5'])
  })

  it('draws once, into its own id, and does not redraw on later changes', async () => {
    const { wrapper } = mountKit(AppSimpleChart, { props: { chartId: 'chart-1', graphData: [['signed', 20], ['toSign', 80]] } })
    expect(wrapper.attributes('id')).toBe('chart-1')
    const strokes = () => wrapper.findAll('circle').map((circle) => circle.attributes('stroke'))
    await wrapper.vm.$nextTick()
    expect(strokes()).toEqual(['#57cc64', '#b5b5b5'])
    // Both data and colours change here, so a redraw would show as red and blue strokes.
    await wrapper.setProps({ graphData: [['signed', 50], ['toSign', 50]], colorsArray: ['red', 'blue'] })
    expect(strokes()).toEqual(['#57cc64', '#b5b5b5'])
  })
})
