/*
 * Mounts the shared page parts and checks what they show as their state changes: the shell with
 * its toasts, the whole-page loader, the operation wizard and the receipt menu with its detail
 * panel. Most composables are created in the test and handed to the components as props, so a test
 * acts on the composable and then reads the DOM. Toasts, menu entries and the overall loader are
 * looked up in portal elements, outside the mounted wrapper. Vue renders asynchronously, so a
 * flush or `nextTick` has to come between a state change and the reading of it.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { routerKey } from 'vue-router'
import { a11yLabels } from '@/kit/shared/a11yLabels'
import { mountKit, portal } from '@/test/mountKit'
import type { HttpReply } from '@/transport/types'
import OperationWizard from './OperationWizard.vue'
import PageLoader from './PageLoader.vue'
import PageShell from './PageShell.vue'
import ReceiptActions from './ReceiptActions.vue'
import { providePageFrame } from './pageFrame'
import { carriesEnvelope } from './replyShape'
import { useSignedOperation } from './signedOperation'
import TimedToast from '@/kit/feedback/TimedToast.vue'
import { usePageToasts } from './pageToasts'
import { useFailureToast } from './useFailureToast'
import { useSuccessToast } from './useSuccessToast'
import { useReceiptActions, type ReceiptActions as ReceiptState } from './useReceiptActions'

// Portal content lies in the body and would otherwise be counted by the next test.
afterEach(() => (document.body.innerHTML = ''))

describe('page shell', () => {
  test('the phone bar\'s back button closes the flow; loader, error block or content; the one failure toast', async () => {
    const hide = vi.fn()
    const toast = useFailureToast({ retryLabel: 'Tentar de novo' })
    const state = ref<{ loading: boolean; errorText: string | null }>({ loading: true, errorText: null })
    const Page = defineComponent({
      setup() {
        // Injection looks only at ancestors, so the spy is provided by the component above the
        // shell.
        providePageFrame({ hideMobileFlowsWrapper: hide })
        return () => h(PageShell, { title: 'Cartões', toast, ...state.value }, { default: () => h('p', { class: 'content' }, 'conteúdo') })
      },
    })
    const { wrapper } = mountKit(Page, { deviceIsMobile: true })
    await wrapper.get(`[aria-label="${a11yLabels.back}"]`).trigger('click')
    expect(hide).toHaveBeenCalledTimes(1)
    expect([wrapper.find('.app-loader').exists(), wrapper.find('.content').exists()]).toEqual([true, false])
    state.value = { loading: false, errorText: 'Não foi possível carregar.' }
    await nextTick()
    expect([wrapper.text().includes('Não foi possível carregar.'), wrapper.find('.content').exists()]).toEqual([true, false])
    state.value = { loading: false, errorText: null }
    const retry = vi.fn()
    toast.show('Falhou.', retry)
    await flushPromises()
    expect(wrapper.find('.content').exists()).toBe(true)
    const buttons = Array.from(portal('toasts-overlay-portal').querySelectorAll('button')).map((b) => b.textContent)
    expect(buttons).toEqual(['Ignorar', 'Tentar de novo'])
    // Shown without a retry, so the previous failure's retry button has to go with it.
    toast.show({ message: 'Network Error' })
    await flushPromises()
    expect(Array.from(portal('toasts-overlay-portal').querySelectorAll('button')).map((b) => b.textContent)).toEqual(['Ignorar'])
  })
})

describe('one toast at a time', () => {
  // The clock is faked before a toast is shown, because `advanceTimersByTime` can only end timers
  // that were started under it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Reduces each toast on screen to a look and a text. One with action buttons is 'buttons'; a
  // simple one gives the word after `app-toast-simple--` in its class, so
  // `app-toast-simple--error` reads as 'error'.
  const shownToasts = () =>
    Array.from(portal('toasts-overlay-portal').querySelectorAll('.app-toast-simple, .app-toast-actions')).map((toast) => ({
      look: toast.classList.contains('app-toast-actions') ? 'buttons' : toast.className.replace(/.*app-toast-simple--(\w+).*/, '$1'),
      text: toast.querySelector('[class$="__text"]')?.textContent,
    }))

  test('the page\'s, a panel\'s and the frame\'s successes and failures replace one another; a failure told in place goes after 2500 ms', async () => {
    const failure = useFailureToast({ retryLabel: 'Tentar de novo' })
    const success = useSuccessToast()
    const frame = useSuccessToast()
    // Set by Panel's setup, which runs beneath the shell, so it can be used only once the page is
    // mounted.
    let panel: ReturnType<typeof usePageToasts> | null = null
    const Panel = defineComponent({
      setup() {
        panel = usePageToasts()
        return () => h('p', 'painel')
      },
    })
    const Page = defineComponent({
      setup: () => () => [h(PageShell, { title: 'Beneficiários', toast: failure, success }, { default: () => h(Panel) }), h(TimedToast, { toast: frame })],
    })
    mountKit(Page)
    // Returns everything on screen after the act, so an expected list of one toast also proves
    // that the toast before it has gone.
    const step = async (act: () => void) => {
      act()
      await flushPromises()
      return shownToasts()
    }

    expect(await step(() => failure.show('Lista indisponível.', vi.fn()))).toEqual([{ look: 'buttons', text: 'Lista indisponível.' }])
    expect(await step(() => panel!.success.show('Favorito guardado com sucesso'))).toEqual([{ look: 'success', text: 'Favorito guardado com sucesso' }])
    expect(await step(() => frame.show('A transferência foi efectuada.'))).toEqual([{ look: 'success', text: 'A transferência foi efectuada.' }])
    expect(await step(() => panel!.failure.tell('Nome recusado.'))).toEqual([{ look: 'error', text: 'Nome recusado.' }])
    // The clock has not moved since `tell`, so these 2500 ms are the toast's whole time.
    expect(await step(() => vi.advanceTimersByTime(2500))).toEqual([])
    expect(await step(() => success.notice('Aguarda outra assinatura.'))).toEqual([{ look: 'pending', text: 'Aguarda outra assinatura.' }])
    // Shown through the panel but ignored through the page's own `failure` in the last step, which
    // must still leave the screen empty.
    expect(await step(() => panel!.failure.show('Não foi possível remover.'))).toEqual([{ look: 'buttons', text: 'Não foi possível remover.' }])
    // The replaced toasts do not come back when the one that replaced them goes.
    expect(await step(() => failure.ignore())).toEqual([])
  })

  test('a success the page takes away sooner goes at its own time, and a new one runs a time of its own', async () => {
    const success = useSuccessToast({ ms: 1000 })
    mountKit(defineComponent({ setup: () => () => h(TimedToast, { toast: success }) }))
    success.show('Beneficiário eliminado com sucesso')
    await flushPromises()
    // With 1000 ms for each toast, the first would end at 1000. The second is shown at 800 and
    // ends at 1800, so one toast must still be there at 1600 and none after 200 ms more. If the
    // first timer were left running, it would take the second toast away at 1000.
    vi.advanceTimersByTime(800)
    success.show('Beneficiário eliminado com sucesso')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(shownToasts()).toHaveLength(1)
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(shownToasts()).toEqual([])
  })
})

test('a whole-page loader inside a page shell veils the page alone, until the last one goes; outside one it covers everything', async () => {
  // One flag for each loader in the shell's slot. Two loaders share a single veil, and when one
  // goes the veil must stay for the other.
  const shown = ref([true, true])
  const Page = defineComponent({
    setup: () => () => h(PageShell, { title: 'Transferência' }, { default: () => shown.value.filter(Boolean).map(() => h(PageLoader)) }),
  })
  const { wrapper } = mountKit(Page)
  await flushPromises()
  const veils = () => wrapper.findAll('.page-shell [data-overall-loader]').length
  // The null is the portal that covers the whole application: a loader inside a shell must not
  // draw there.
  expect([veils(), portal('overall-spinner-overlay-portal').querySelector('[data-overall-loader]')]).toEqual([1, null])
  shown.value = [true, false]
  await nextTick()
  expect(veils()).toBe(1)
  shown.value = [false, false]
  await nextTick()
  expect(veils()).toBe(0)

  mountKit(PageLoader)
  await flushPromises()
  expect(portal('overall-spinner-overlay-portal').querySelector('[data-overall-loader]')).not.toBeNull()
})

describe('operation wizard', () => {
  // A reply with a challenge beside null data leaves the operation waiting for a code, which is
  // what opens the code dialog. No test of this group types a code, so `answer` is there only to
  // complete the options.
  const challenge: HttpReply = { status: 200, headers: {}, data: { data: null, challenge: { id: 'c1', type: 'SMS' } } }

  test('stepper and buttons; the code dialog and the whole-page loader of its operation; the result instead of the stepper', async () => {
    const operation = useSignedOperation({ body: () => ({}), request: async () => challenge, answer: async () => challenge, expect: carriesEnvelope })
    const { wrapper } = mountKit(OperationWizard, {
      props: { steps: [{ label: 'Dados' }, { label: 'Confirmação' }], step: 1, operation, otpTitle: 'Validar pedido', primaryLabel: 'Avançar', secondaryLabel: 'Cancelar' },
      slots: { default: '<p class="step">passo</p>' },
    })
    expect(wrapper.find('.app-stepper').exists()).toBe(true)
    // The buttons come in DOM order, the secondary one first.
    const [secondary, primary] = wrapper.findAll('.operation-wizard__buttons button')
    await primary.trigger('click')
    await secondary.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['primary', 'secondary']))
    await operation.start()
    await flushPromises()
    // Searched in the whole body, which also covers a dialog drawn outside the wrapper.
    expect(document.body.textContent).toContain('Validar pedido')
    // The outcome alone replaces the stepper, although the operation's code was never answered.
    await wrapper.setProps({ outcome: { pending: true, params: { label: 'Aguarda assinaturas.', message: '', number: '', date: '', time: '' } } })
    expect([wrapper.find('.app-stepper').exists(), wrapper.text()]).toEqual([false, expect.stringContaining('Aguarda assinaturas.')])
  })

  test('a success shows its lines only with a number, then its notes; a signing without reply offers its list on the review', async () => {
    // The test never starts this operation; it sets the unknown outcome by hand on the state
    // further down.
    const operation = useSignedOperation({ body: () => ({}), request: async () => Promise.reject(new Error('offline')), answer: async () => challenge, expect: carriesEnvelope })
    const params = { label: 'Criado.', message: '', number: '', date: '', time: '' }
    // Provided below under vue-router's own injection key, so a component that injects the router
    // gets an object with this spy alone.
    const push = vi.fn()
    const { wrapper } = mountKit(OperationWizard, {
      props: { steps: [{ label: 'Dados' }, { label: 'Confirmação' }], step: 2, operation, checkIn: { text: 'Operadores', to: { name: 'OperatorsList' } }, outcome: { pending: false, params, notes: ['Utilizador ana'] } },
      global: { provide: { [routerKey as symbol]: { push } } },
    })
    expect([wrapper.text(), wrapper.text()]).toEqual([expect.stringContaining('Utilizador ana'), expect.not.stringContaining('Nº da Operação')])
    await wrapper.setProps({ outcome: { pending: false, params: { ...params, number: '12', date: '10 Mar 2027', time: '10h05' } } })
    expect(wrapper.text()).toContain('Nº da Operação: 12')
    // A result stands instead of the steps, so it has to be cleared before the review and its
    // check-in entry can show.
    await wrapper.setProps({ outcome: null })
    operation.state.outcomeUnknown = true
    await nextTick()
    await wrapper.get('.operation-wizard__check-in').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'OperatorsList' })
    // The outcome is still unknown here; going back from the review, step 2 of 2, is enough to
    // take the entry away.
    await wrapper.setProps({ step: 1 })
    expect(wrapper.find('.operation-wizard__check-in').exists()).toBe(false)
  })

  // The title's second place prints the `phone` flag, while `keepsFocus`, its opposite, is what
  // the assertion compares. On a phone the on-screen keyboard stays up as long as a field has the
  // focus, so letting it go means blurring the field.
  test.each([
    ['the phone app', true, false],
    ['the web', false, true],
  ])('in %s a step change lets the keyboard go: %s', async (_name, phone, keepsFocus) => {
    const operation = useSignedOperation({ body: () => ({}), request: async () => challenge, answer: async () => challenge, expect: carriesEnvelope })
    const { wrapper } = mountKit(OperationWizard, {
      props: { steps: [{ label: 'Dados' }, { label: 'Confirmação' }], step: 1, operation },
      slots: { default: '<input class="field" />' },
      phone,
      attachTo: document.body,
    })
    const field = wrapper.get<HTMLInputElement>('.field').element
    // An element takes the focus only when it is in the document, hence `attachTo` in the mount
    // above.
    field.focus()
    await wrapper.setProps({ step: 2 })
    expect(document.activeElement === field).toBe(keepsFocus)
    wrapper.unmount()
  })
})

describe('receipt actions', () => {
  type Row = { id: number; sms: boolean }
  // Mounts the receipt block with its own menu portal. The portal has to be in the document before
  // the component renders into it, and it is made anew for each test because the body is emptied
  // in between.
  function block() {
    const more = document.createElement('div')
    more.id = 'more-options-portal'
    document.body.appendChild(more)
    // The row decides its own actions: a null `smsActionName` leaves the SMS entry out, so row 7
    // below offers two entries and row 8 three.
    const receipt = useReceiptActions((row: Row) => ({
      downloadLink: `https://banco.example/${row.id}/recibo`,
      operationId: row.id,
      emailActionName: 'sendMovementEmailNotification',
      smsActionName: row.sms ? 'sendFlexTransferSMSNotification' : null,
    }))
    const { wrapper } = mountKit(ReceiptActions, {
      props: { receipt: receipt as unknown as ReceiptState<unknown>, labels: { email: 'Enviar por e-mail', sms: 'Enviar por SMS', download: 'Descarregar comprovativo' } },
      slots: { detail: `<template #detail="{ record, close }"><button class="detail" @click="close">{{ record.id }}</button></template>` },
    })
    return { receipt, wrapper, more }
  }

  test('the menu offers what the record offers; an entry opens its sender; one download at a time', async () => {
    const { receipt, wrapper, more } = block()
    receipt.showOptions(true, { id: 7, sms: false })
    await flushPromises()
    expect(Array.from(more.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(['Enviar por e-mail', 'Descarregar comprovativo'])
    // Asked for again without closing first: the open menu has to follow the new record.
    receipt.showOptions(true, { id: 8, sms: true })
    await flushPromises()
    expect(more.querySelectorAll('button')).toHaveLength(3)
    // The entries lie in the portal and not in the wrapper, so a native click is used; the first
    // one is the e-mail entry.
    more.querySelectorAll('button')[0].click()
    expect(receipt.state.sender).toBe('email')
    // The first download sets the link from record 8. It has not ended when the second is asked
    // for, so the second is ignored and the link stays as it was.
    receipt.download()
    receipt.downloadFrom('https://banco.example/extracto')
    expect(receipt.state.downloadLink).toBe('https://banco.example/8/recibo')
    receipt.showOptions(false, null)
    await flushPromises()
    expect(more.querySelectorAll('button')).toHaveLength(0)
    expect(wrapper.find('.detail').exists()).toBe(false)
  })

  test('a row click opens the detail panel of its record; a missing record opens nothing', async () => {
    const { receipt, wrapper } = block()
    receipt.openDetail(null)
    await flushPromises()
    expect(wrapper.find('.detail').exists()).toBe(false)
    receipt.openDetail({ id: 9, sms: false })
    await flushPromises()
    expect(wrapper.get('.detail').text()).toBe('9')
    // Opening the detail also works out the actions of its record, without the menu having been
    // opened.
    expect(receipt.state.actions.operationId).toBe(9)
    // The slot's button calls the `close` it was given, so the panel's content can close the panel
    // itself.
    await wrapper.get('.detail').trigger('click')
    expect(receipt.state.detailOpen).toBe(false)
  })
})
