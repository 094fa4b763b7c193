/*
 * Checks who holds a field's value under useFieldModel: the owner when it passes both the prop and
 * its update listener, else the field's own copy. A small component shows the model as text and
 * exposes a setter, so each test can compare the text shown with the updates asked for.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useFieldModel } from './fieldModel'

// A field that sets its model from outside the test (`set`) and shows it.
const Field = defineComponent({
  props: { modelValue: { type: String, default: '' } },
  emits: ['update:modelValue'],
  setup(props, { emit, expose }) {
    const model = useFieldModel(props, 'modelValue', emit)
    expose({ set: (text: string) => (model.value = text) })
    return () => h('output', model.value)
  },
})

const set = (field: { vm: unknown }, text: string) => (field.vm as { set(text: string): void }).set(text)

describe('useFieldModel', () => {
  it('shows the owner’s value when the owner binds the model, and its own copy when it does not', async () => {
    const kept = ref('Ana')
    const refused: string[] = []
    // The listener only records the request and kept never changes, so the model must not take
    // 'Rui' on its own.
    const bound = mount(() => h(Field, { modelValue: kept.value, 'onUpdate:modelValue': (text: string) => refused.push(text) }))
    set(bound.findComponent(Field), 'Rui')
    await nextTick()
    // The owner took nothing: the field still shows its value.
    expect([bound.text(), refused]).toEqual(['Ana', ['Rui']])

    // With the prop but no listener the owner does not count as binding, so the change goes into
    // the local copy and is still emitted.
    const alone = mount(Field, { props: { modelValue: 'Ana' } })
    set(alone, 'Rui')
    await nextTick()
    expect([alone.text(), alone.emitted('update:modelValue')]).toEqual(['Rui', [['Rui']]])
    // A new value from the owner replaces the copy.
    await alone.setProps({ modelValue: 'Eva' })
    expect(alone.text()).toBe('Eva')
  })

  it('asks nothing for the value it already holds', async () => {
    // This owner hands each update back as the prop, so 'Rui' shows only through that round trip.
    const field = mount(Field, { props: { modelValue: 'Ana', 'onUpdate:modelValue': (text: string) => field.setProps({ modelValue: text }) } })
    set(field, 'Ana')
    expect(field.emitted('update:modelValue')).toBeUndefined()
    set(field, 'Rui')
    await nextTick()
    expect([field.text(), field.emitted('update:modelValue')]).toEqual(['Rui', [['Rui']]])
  })
})
