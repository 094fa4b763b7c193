/*
 * Mounts the form step alone in its edit variant and checks what it shows and emits, with no
 * wizard or server behind it.
 */
import { nextTick } from 'vue'
import { mountKit } from '@/test/mountKit'
import { initialBeneficiaryInfo } from '../beneficiaryForm'
import BeneficiaryFormStep from './BeneficiaryFormStep.vue'

/**
 * Compares the whole label text, so finding "Conta / IBAN" also proves that it has no "*".
 */
const labelled = (wrapper: ReturnType<typeof mountKit>['wrapper'], label: string) =>
  wrapper.findAll('input').find((input) => input.element.labels?.[0]?.textContent?.trim() === label)!

describe('beneficiary form step, edit variant', () => {
  test('labels without "*", and each field error reported as it comes and goes', async () => {
    // Five digits are below the minimum of 9, but the error waits until the field is left.
    const { wrapper } = mountKit(BeneficiaryFormStep, { props: { variant: 'edit', beneficiaryInfo: { ...initialBeneficiaryInfo(null), phoneNumberInput: '92345' } } })
    expect(labelled(wrapper, 'Nome do Beneficiário')).toBeDefined()
    expect(labelled(wrapper, 'Conta / IBAN')).toBeDefined()
    const phone = labelled(wrapper, 'Telemóvel')
    phone.element.focus()
    phone.element.blur()
    await nextTick()
    expect(wrapper.text()).toContain('O número de telemóvel deverá ter entre 9 e 14 dígitos')
    phone.element.value = '923456'
    await phone.trigger('input')
    await nextTick()
    // "923456" is still too short, yet typing withdraws the error: true on leaving, false on
    // input.
    expect(wrapper.emitted('phoneNumberError')).toEqual([[true], [false]])
  })

  test('a server refusal marks no field in the edit variant', async () => {
    const { wrapper } = mountKit(BeneficiaryFormStep, { props: { variant: 'edit', beneficiaryInfo: initialBeneficiaryInfo(null) } })
    // Set after mounting, so the step sees the refusal arrive as a change.
    await wrapper.setProps({ responseError: { error: true, code: 'invalid_generic_destination', message: 'Conta inválida.' } })
    expect(wrapper.text()).not.toContain('Conta inválida.')
  })
})
