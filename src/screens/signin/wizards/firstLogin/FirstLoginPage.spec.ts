import { mountPage } from '@/test/mountPage'
import FirstLoginPage from './FirstLoginPage.vue'
import AccountDescriptionStep from './steps/AccountDescriptionStep.vue'

const button = (page: Awaited<ReturnType<typeof mountPage>>, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)!

describe.each(['web', 'phone'] as const)('first login, %s setting', (setting) => {
  test.each([
    ['a numeric id', 3000, 'accounts/3000'],
    ['an id that is not a number', 'AO-77', 'accounts/AO-77'],
  ])('the description goes to the main account as the session names it: %s', async (_name, id, path) => {
    const page = await mountPage(FirstLoginPage, {
      setting,
      session: { bankAccount: { id } },
      replies: [{ method: 'PUT', path, reply: { data: { description: 'Casa' }, message: 'Descritivo alterado.' } }],
    })
    // The earlier steps have their own tests: start at the description.
    ;(page.wrapper.vm as unknown as { activeStep: number }).activeStep = 4
    await page.settle()
    page.wrapper.findComponent(AccountDescriptionStep).vm.$emit('accountDescriptionInput', 'Casa')
    await page.settle()
    await button(page, 'Avançar').trigger('click')
    await page.settle()
    expect(page.requests.map((request) => [request.method, request.path, request.body])).toEqual([['PUT', path, { description: 'Casa' }]])
    expect(page.wrapper.text()).toContain('Pode seleccionar: JPG ou PNG')
  })
})
