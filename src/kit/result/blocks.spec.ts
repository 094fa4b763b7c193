import { flushPromises } from '@vue/test-utils'
import { mountKit, pictureNames } from '@/test/mountKit'
import SuccessFeedback from './SuccessFeedback.vue'
import PendingFeedback from './PendingFeedback.vue'
import ButtonIconText from './ButtonIconText.vue'
import { downloadDocument } from './download'

vi.mock('./download', async (original) => ({ ...(await original<typeof import('./download')>()), downloadDocument: vi.fn() }))

const lines = { number: '800123', date: '03 mar 2024', time: '09h05' }

test.each([
  ['lines without buttons', { messageParams: lines, showButtons: false }, [], 3],
  ['buttons without lines', { showButtons: true, senderDialogProps: { emailActionName: 'sendMovementEmailNotification', downloadLink: 'x' } }, ['email', 'download'], 0],
  [
    'both',
    { messageParams: lines, showButtons: true, senderDialogProps: { emailActionName: 'sendTermsEmailNotification', smsActionName: 'sendTermsSMSNotification', downloadLink: 'x' } },
    ['email', 'sms', 'download'],
    3,
  ],
] as const)('success block with %s', (_name, props, buttons, lineCount) => {
  const { wrapper } = mountKit(SuccessFeedback, { props: { label: 'Feito.', ...props } })
  expect(pictureNames(wrapper.find('.button-group').exists() ? wrapper.find('.button-group') : wrapper).filter((name) => name !== 'success')).toEqual(buttons)
  expect(wrapper.findAll('.result-block__line')).toHaveLength(lineCount)
})

test('the three lines read as the catalogue holds them', () => {
  const { wrapper } = mountKit(SuccessFeedback, { props: { label: 'Feito.', messageParams: lines } })
  expect(wrapper.findAll('.result-block__line').map((line) => line.element.textContent)).toEqual([
    'Nº da Operação: 800123',
    'Data da Operação: 03 mar 2024',
    ' Hora da Operação: 09h05',
  ])
})

test('pending block: the additional message only when there is one', () => {
  expect(mountKit(PendingFeedback, { props: { label: 'Aguarda.', message: 'Mais.' } }).wrapper.text()).toBe('Aguarda.Mais.')
  expect(mountKit(PendingFeedback, { props: { label: 'Aguarda.' } }).wrapper.find('.pending-feedback__message').exists()).toBe(false)
})

test('button-icon-text: without a url it raises clicked; with one it downloads once until the first ends', async () => {
  let finish: (value: { ending: 'success' }) => void = () => undefined
  vi.mocked(downloadDocument).mockImplementation(() => new Promise((resolve) => (finish = resolve)))
  const plain = mountKit(ButtonIconText, { props: { value: { text: 'Detalhe', icon: 'info' } } }).wrapper
  await plain.find('button').trigger('click')
  expect(plain.emitted('clicked')).toHaveLength(1)

  const download = mountKit(ButtonIconText, { props: { value: { text: 'Comprovativo', icon: 'download', url: 'https://ib/doc' } } }).wrapper
  await download.find('button').trigger('click')
  await download.find('button').trigger('click')
  expect(downloadDocument).toHaveBeenCalledTimes(1)
  finish({ ending: 'success' })
  await flushPromises()
  await download.find('button').trigger('click')
  expect(downloadDocument).toHaveBeenCalledTimes(2)
  expect(download.emitted('clicked')).toBeUndefined()
})
