import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, resolveDirective, withDirectives, type Directive } from 'vue'
import { lazyDirective } from './lazyDirective'

// A directive of every template whose code comes with its first use.

function held() {
  let arrive!: (directive: Directive<HTMLElement, string>) => void
  let fail!: () => void
  const promise = new Promise<Directive<HTMLElement, string>>((resolve, reject) => {
    arrive = resolve
    fail = () => reject(new Error('lost'))
  })
  return { promise, arrive, fail }
}

function recording() {
  const seen: string[] = []
  const directive: Directive<HTMLElement, string> = {
    created: (_el, binding) => void seen.push(`created ${binding.value}`),
    beforeMount: (_el, binding) => void seen.push(`beforeMount ${binding.value}`),
    mounted: (_el, binding) => void seen.push(`mounted ${binding.value}`),
    updated: (_el, binding) => void seen.push(`updated ${binding.value}`),
    unmounted: () => void seen.push('unmounted'),
  }
  return { seen, directive }
}

function mountWith(directive: Directive<HTMLElement, string>, value: ReturnType<typeof ref<string>>, shown = ref(true)) {
  const Probe = defineComponent({
    setup: () => () => (shown.value ? withDirectives(h('input'), [[resolveDirective('probe')!, value.value]]) : null),
  })
  return mount(Probe, { attachTo: document.body, global: { directives: { probe: directive } } })
}

const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve()
  await nextTick()
}

describe('lazyDirective', () => {
  it('sets up an element still in the page with its latest value once the code comes, then forwards every hook', async () => {
    const code = held()
    const load = vi.fn(() => code.promise)
    const { seen, directive } = recording()
    const value = ref('first')
    const wrapper = mountWith(lazyDirective(load), value)
    value.value = 'second'
    await nextTick()
    expect(seen).toEqual([])

    code.arrive(directive)
    await settle()
    expect(seen).toEqual(['created second', 'beforeMount second', 'mounted second'])
    value.value = 'third'
    await nextTick()
    expect(seen.at(-1)).toBe('updated third')
    wrapper.unmount()
    expect(seen.at(-1)).toBe('unmounted')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('leaves alone an element gone before the code came, and asks again after a failed load', async () => {
    const first = held()
    const second = held()
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { seen, directive } = recording()
    const lazy = lazyDirective(load)
    const shown = ref(true)
    mountWith(lazy, ref('gone'), shown)
    shown.value = false
    await nextTick()
    first.fail()
    await settle()

    mountWith(lazy, ref('kept'))
    expect(load).toHaveBeenCalledTimes(2)
    second.arrive(directive)
    await settle()
    expect(seen).toEqual(['created kept', 'beforeMount kept', 'mounted kept'])
  })
})
