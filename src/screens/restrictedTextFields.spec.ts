/*
 * Types and pastes into the restricted text fields and checks three things together: the text in
 * the input, the last value raised and the hint about refused characters. Accented letters are
 * expected to lose their accent and stay, while other characters outside the field's set are
 * dropped and named. `mountField` prepares each case and returns functions that read the current
 * state.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { $c, type OwnMask } from '@/core/constants'
import EditableInput from '@/kit/inputs/EditableInput.vue'
import type { FieldMask } from '@/kit/mask/maskOptions'
import { loadMaskFacility } from '@/kit/mask/vMask'
import AccountDescriptionStep from '@/screens/signin/wizards/firstLogin/steps/AccountDescriptionStep.vue'
import { BATCH_TEXT_MASK } from '@/screens/transfers/batch/batchTransfer'
import { DESCRIPTION_MAX, descriptionMask } from '@/screens/transfers/core/transferCore'
import { paste, typeKeys } from '@/test/typing'

// The forms' restricted text fields, each with its real mask in the kit's field, typed and pasted into.
// A field whose owner keeps what it raises, as the forms do.
function owned(masks: { mask?: FieldMask; ourMask?: OwnMask }, maxlength?: number): Component {
  return defineComponent(() => {
    // The raised text is stored and handed back as the `value` prop, closing the loop between
    // field and owner.
    const value = ref('')
    return () => h(EditableInput, { params: { label: 'Campo', maxlength, showCounter: true }, ...masks, value: value.value, onInput: (text: string) => (value.value = text) })
  })
}

/**
 * Three fields are built by `owned`; the account description is the real wizard step, so its own
 * mask and limits apply.
 */
const fields = {
  'transfer description': owned({ mask: descriptionMask }, DESCRIPTION_MAX),
  'batch description': owned({ ourMask: BATCH_TEXT_MASK }),
  'operator name': owned({ ourMask: $c.masks.OPERATOR_NAME }),
  'account description': AccountDescriptionStep,
} satisfies Record<string, Component>

async function mountField(name: keyof typeof fields) {
  // The mask code is loaded before mounting, so it is ready for the first key.
  await loadMaskFacility()
  // An element has to be in the document to take focus, hence `attachTo`.
  const wrapper = mount(fields[name], { attachTo: document.body })
  const field = wrapper.findComponent(EditableInput)
  const input = field.find('input').element
  input.focus()
  return {
    wrapper,
    input,
    // The latest raised value, or undefined if nothing was raised yet.
    raised: () => field.emitted<[string]>('input')?.at(-1)?.[0],
    hint: () => field.find('[role="status"]').text(),
  }
}

const refusedHint = (...chars: string[]) => `Este campo não aceita ${chars.map((char) => `"${char}"`).join(', ')}.`

// Dropping a character leaves its neighbours alone: "Poupança € Férias" keeps both spaces around
// the "€". A pasted line break becomes a space, and neither it nor a folded accent is named in the
// hint.
describe('a text field of a character set, given accented letters and characters it cannot take', () => {
  it.each([
    // [field, typed or pasted, text, kept, hint]
    ['transfer description', 'type', 'Pagamento à Luísa €5', 'Pagamento a Luisa 5', refusedHint('€')],
    ['transfer description', 'paste', 'Pagamento à Luísa €5!', 'Pagamento a Luisa 5', refusedHint('€', '!')],
    ['transfer description', 'type', 'Conceição Gonçalves', 'Conceicao Goncalves', ''],
    ['transfer description', 'paste', 'ÂNGELA\nJOÃO', 'ANGELA JOAO', ''],
    ['account description', 'type', 'Conta da Família 1.', 'Conta da Familia .', refusedHint('1')],
    ['account description', 'paste', 'Poupança € Férias', 'Poupanca  Ferias', refusedHint('€')],
    ['batch description', 'type', 'Pagar até dia 5', 'Pagar ate dia ', refusedHint('5')],
    ['batch description', 'paste', 'Salários de Março', 'Salarios de Marco', ''],
    ['operator name', 'type', 'Luísa!', 'Luisa', refusedHint('!')],
  ] as const)('%s, %s %j: keeps %j and says %j', async (name, how, text, kept, hint) => {
    const { wrapper, input, raised, hint: shownHint } = await mountField(name)
    if (how === 'type') typeKeys(input, text)
    else paste(input, text)
    // Two ticks give the raised value time to return as a prop before the input and the hint are
    // read.
    await nextTick()
    await nextTick()
    expect([input.value, raised(), shownHint()]).toEqual([kept, kept, hint])
    // The field was attached to the document, so it would stay there for the next case if not
    // unmounted.
    wrapper.unmount()
  })

  it.each(['transfer description', 'batch description'] as const)('%s: the hint names the last refusal and goes when the customer comes back to the field', async (name) => {
    const { wrapper, input, hint } = await mountField(name)
    // The accepted "s" after the "!" does not clear the hint.
    typeKeys(input, 'Ana!s')
    await nextTick()
    expect(hint()).toBe(refusedHint('!'))
    typeKeys(input, '?')
    await nextTick()
    expect(hint()).toBe(refusedHint('?'))
    input.blur()
    await nextTick()
    // Leaving the field keeps the hint; coming back clears it but not the text.
    expect(hint()).toBe(refusedHint('?'))
    input.focus()
    await nextTick()
    expect([input.value, hint()]).toEqual(['Anas', ''])
    wrapper.unmount()
  })

  it('a folded letter goes in at the caret, and not past the length limit', async () => {
    const { wrapper, input, raised } = await mountField('transfer description')
    typeKeys(input, 'Lusa')
    // The caret goes between "Lu" and "sa", so "í" must land there as "i" and leave the caret at
    // 3.
    input.setSelectionRange(2, 2)
    typeKeys(input, 'í')
    await nextTick()
    expect([input.value, input.selectionStart, raised()]).toEqual(['Luisa', 3, 'Luisa'])
    input.setSelectionRange(5, 5)
    // With "Luisa" in place, five of these letters are too many. The "é" then meets a full field,
    // so the folding must respect the limit as well.
    typeKeys(input, 'x'.repeat(DESCRIPTION_MAX))
    typeKeys(input, 'é')
    await nextTick()
    expect(raised()).toBe(`Luisa${'x'.repeat(DESCRIPTION_MAX - 5)}`)
    wrapper.unmount()
  })
})
