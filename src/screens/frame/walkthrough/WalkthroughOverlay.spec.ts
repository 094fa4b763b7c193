/*
 * Mounts the overlay with a walkthrough record in the store and follows it from opening to
 * dismissal. Closing with the box unticked only changes the store, while a ticked box first sends
 * a dismissal that has to succeed. The record is set after mounting, so the overlay must react to
 * the store rather than read it once.
 */
import { ref } from 'vue'
import { mountPage } from '@/test/mountPage'
import { useWalkthrough } from '@/store/walkthroughModule'
import WalkthroughOverlay from './WalkthroughOverlay.vue'

/**
 * The steps are listed against their relativeOrder, so the expected titles prove that they are
 * sorted. Only one has a video, which makes the single iframe lookup unambiguous, and id 7 is what
 * a dismissal must send.
 */
const record = {
  walkthroughs: [
    {
      id: 7,
      active: true,
      walkthroughSteps: [
        { id: 2, relativeOrder: 2, title: 'Segundo' },
        { id: 1, relativeOrder: 1, title: 'Primeiro', videoLink: 'https://videos.example/v1' },
      ],
    },
  ],
}

describe('the walkthrough over a home', () => {
  test('shows the steps in their order, a video step in a sandboxed frame; closing without the box sends nothing', async () => {
    const page = await mountPage(WalkthroughOverlay, { setting: 'web' })
    useWalkthrough(page.store).mutations.SET_WALKTHROUGH(record)
    await page.settle()
    expect(page.wrapper.findAll('.app-card__title').map((title) => title.text())).toEqual(['Primeiro', 'Segundo'])
    // The sandbox attribute has to be present; its value is left open.
    expect(page.wrapper.get('iframe').attributes()).toMatchObject({ src: 'https://videos.example/v1', sandbox: expect.any(String) })
    await page.wrapper.get('.app-walkthrough__close').trigger('click')
    await page.settle()
    expect(useWalkthrough(page.store).getters.isActive).toBe(false)
    expect(page.requests).toEqual([])
  })

  test('a failed dismissal leaves it open with the box ticked; closing again asks again', async () => {
    // Both replies answer the same request and are used in turn: the first close meets the 500,
    // the second the success.
    const page = await mountPage(WalkthroughOverlay, {
      setting: 'phone',
      replies: [
        { method: 'PUT', path: 'walkthrough/dismiss', reply: { status: 500, body: { message: 'Falhou.' } } },
        { method: 'PUT', path: 'walkthrough/dismiss', reply: { data: null } },
      ],
    })
    useWalkthrough(page.store).mutations.SET_WALKTHROUGH(record)
    await page.settle()
    await page.wrapper.get('input[type="checkbox"]').trigger('click')
    await page.wrapper.get('.app-walkthrough__close').trigger('click')
    await page.settle()
    expect(useWalkthrough(page.store).getters.isActive).toBe(true)
    // The tick must survive the failure, since the second close sends its request without another
    // click on the box.
    expect((page.wrapper.get('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(true)
    await page.wrapper.get('.app-walkthrough__close').trigger('click')
    await page.settle()
    expect(page.requests.map((request) => request.body)).toEqual([{ walkthroughId: 7 }, { walkthroughId: 7 }])
    expect(useWalkthrough(page.store).getters.isActive).toBe(false)
  })

  test('waits for the sign-in loader to go, then opens on its first step', async () => {
    const loaderShown = ref(true)
    // The getter reads the ref on each call, so changing the ref later is seen by the mounted
    // overlay. With the record already stored, the loader is all that holds it back.
    const page = await mountPage(WalkthroughOverlay, { setting: 'web', frame: { loginLoaderShown: () => loaderShown.value } })
    useWalkthrough(page.store).mutations.SET_WALKTHROUGH(record)
    await page.settle()
    expect(page.wrapper.find('.app-walkthrough').exists()).toBe(false)
    loaderShown.value = false
    await page.settle()
    expect(page.wrapper.get('[aria-current="step"]').attributes('aria-label')).toBe('Passo 1')
  })
})
