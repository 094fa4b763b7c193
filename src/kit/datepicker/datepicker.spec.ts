import { nextTick } from 'vue'
import { mountKit } from '@/test/mountKit'
import DatepickerComponent from './DatepickerComponent.vue'
import DoubleDatepicker from './DoubleDatepicker.vue'

// Half past midnight on 5 March in Luanda is still 4 March on a device in UTC or São Paulo.
const zone = process.env.TZ
afterEach(() => {
  vi.useRealTimers()
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe.each(['UTC', 'America/Sao_Paulo'])('the calendar with the device in %s', (deviceZone) => {
  beforeEach(() => {
    process.env.TZ = deviceZone
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-03-04T23:30:00Z'))
  })

  test('today is the bank\u2019s day', () => {
    const { wrapper } = mountKit(DatepickerComponent)
    expect(wrapper.findAll('[aria-current="date"]').map((day) => day.attributes('data-date'))).toEqual(['2027-03-05'])
    expect(wrapper.find('.datepicker-component__title').text()).toBe('Março')
  })

  test('the end date\u2019s calendar opens on the begin date\u2019s month; with an end date, on its own', async () => {
    const { wrapper } = mountKit(DoubleDatepicker, { props: { beginDate: new Date(2026, 10, 12), maxDate: new Date(2027, 2, 5) } })
    const openedMonths = async () => {
      const titles: string[] = []
      for (const field of wrapper.findAll('.datepicker-input__field')) {
        await field.trigger('click')
        titles.push(wrapper.find('.datepicker-component__title').text())
        await field.trigger('click')
      }
      return titles
    }
    expect(await openedMonths()).toEqual(['Novembro', 'Novembro'])
    await wrapper.setProps({ endDate: new Date(2027, 0, 20) })
    await nextTick()
    expect(await openedMonths()).toEqual(['Novembro', 'Janeiro'])
  })
})
