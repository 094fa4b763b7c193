import type { Locator, Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'
import { fillSameBankForm } from './forms'

// Back (the browser's, the phone's) on a page reached from its address: a link followed, an
// address typed or a bookmark opened after signing in. The browser makes that history entry
// itself, and Back from it closes what is open on the page first, as it does for a page
// opened from the menu.

const presentations = [
  { setting: 'web', viewport: { width: 1280, height: 900 } },
  { setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

interface PanelCase {
  name: string
  username: string
  path: string
  /** Shows once the page has drawn its list: a press before may land on a row drawn again. */
  ready?: (page: Page) => Locator
  /** Opens the panel, dialog or step and returns what shows it. */
  open: (page: Page) => Promise<Locator>
  /** What shows once it has closed, on the same page. */
  after: (page: Page) => Locator
  /** It stands over a transfer's review, which the next Back closes back to the typed form. */
  overReview?: boolean
}

const filterButton = (page: Page) => page.getByRole('button', { name: 'Filtrar' })
const filterPanel = (page: Page) => page.getByRole('dialog', { name: 'Filtrar' })
// The phone home beneath the page has rows and movements of its own.
const pageArea = (page: Page) => page.locator('.authenticated-frame__page')
const firstRow = (page: Page) => pageArea(page).locator('tr.basic-row').first()
const loadMore = (page: Page) => page.getByRole('button', { name: 'Carregar mais' })

async function opened(surface: Locator): Promise<Locator> {
  await expect(surface).toBeVisible()
  return surface
}

/** The same-bank form filled and taken to its review. */
async function sameBankReview(page: Page): Promise<void> {
  await fillSameBankForm(page, '2500')
  await page.getByRole('button', { name: 'Avançar', exact: true }).click()
  await expect(reviewSign(page)).toBeVisible()
}

const reviewSign = (page: Page) => page.getByRole('button', { name: 'Validar', exact: true }).first()
const sameBankForm = (page: Page) => page.getByRole('textbox', { name: 'Montante a transferir*' })

const cases: PanelCase[] = [
  {
    name: 'the transfers history\'s filter panel',
    username: 'maria',
    path: '/authenticated/transfers/history',
    open: async (page) => (await filterButton(page).click(), opened(filterPanel(page))),
    after: filterButton,
  },
  {
    name: 'a transfer\'s detail panel',
    username: 'maria',
    path: '/authenticated/transfers/history',
    ready: loadMore,
    open: async (page) => (await firstRow(page).click(), opened(page.getByRole('dialog').filter({ has: page.getByText('Detalhes da operação') }))),
    after: firstRow,
  },
  {
    name: 'a payment\'s detail panel',
    username: 'maria',
    path: '/authenticated/payments/history',
    ready: loadMore,
    open: async (page) => (await firstRow(page).click(), opened(page.getByRole('dialog').filter({ has: page.getByText('Detalhes da operação') }))),
    after: firstRow,
  },
  {
    name: 'the receipts\' filter panel',
    username: 'maria',
    path: '/authenticated/receipts',
    open: async (page) => (await filterButton(page).click(), opened(filterPanel(page))),
    after: filterButton,
  },
  {
    name: 'a movement\'s detail panel',
    username: 'maria',
    path: '/authenticated/consult/account/balancesAndMovements',
    open: async (page) => (await pageArea(page).getByText('LEVANTAMENTO ATM').first().click(), opened(page.getByRole('dialog', { name: 'LEVANTAMENTO ATM' }))),
    after: (page) => page.getByRole('heading', { name: 'Saldos e Movimentos' }),
  },
  {
    name: 'a beneficiary\'s panel',
    username: 'maria',
    path: '/authenticated/transfers/beneficiaries',
    open: async (page) => (await firstRow(page).click(), opened(page.getByRole('dialog', { name: 'Beneficiário' }))),
    after: firstRow,
  },
  {
    name: 'an approval\'s panel',
    username: 'empresa',
    path: '/authenticated/operations/approval/history',
    open: async (page) => (await page.locator('.approval-row').first().click(), opened(page.getByRole('dialog').filter({ has: page.getByText('Assinatura da Operação') }))),
    after: (page) => page.locator('.approval-row').first(),
  },
  {
    name: 'the card\'s description dialog',
    username: 'maria',
    path: '/authenticated/cards/consult',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Informações' }).click()
      await page.getByRole('button', { name: 'Editar descrição' }).click()
      return opened(page.getByRole('dialog', { name: 'Editar descrição' }))
    },
    after: (page) => page.getByRole('button', { name: 'Editar descrição' }),
  },
  {
    name: 'a transfer\'s review step',
    username: 'maria',
    path: '/authenticated/transfers/samebank',
    open: async (page) => (await sameBankReview(page), reviewSign(page)),
    after: sameBankForm,
  },
  {
    name: 'the code dialog of a transfer\'s review',
    username: 'maria',
    path: '/authenticated/transfers/samebank',
    open: async (page) => {
      await sameBankReview(page)
      await reviewSign(page).click()
      return opened(page.getByRole('dialog', { name: 'Validar transferência' }))
    },
    after: reviewSign,
    overReview: true,
  },
]

// How the browser came to the page: following a link, or an address typed or picked from the bookmarks.
const arrivals = {
  link: (page: Page, path: string) => page.evaluate((hash) => (window.location.hash = hash), `#${path}`),
  address: (page: Page, path: string) => page.goto(`/#${path}`),
}

for (const presentation of presentations) {
  test.describe(`Back on a page reached from its address, ${presentation.setting} setting`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    cases.forEach((panel, index) => {
      const arrival = index % 2 === 0 ? 'link' : 'address'
      test(`${panel.name}, reached by ${arrival === 'link' ? 'a link' : 'its address'}, closes first, then the page goes`, async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, panel.username, '/authenticated/home')
        await expect(page.getByRole('heading', { name: /^Olá, / })).toBeVisible()
        const start = page.url()
        await arrivals[arrival](page, panel.path)
        await expect(page).toHaveURL(new RegExp(`#${panel.path}$`))
        if (panel.ready) await expect(panel.ready(page)).toBeVisible()
        const surface = await panel.open(page)
        expect(await axeViolations(page)).toEqual([])
        const address = page.url()

        await page.goBack()
        await expect(surface).toBeHidden()
        await expect(panel.after(page)).toBeVisible()
        await expect(page).toHaveURL(address)

        if (panel.after === sameBankForm) await expect(sameBankForm(page)).toHaveValue(/2[ .]?500/)
        if (panel.overReview) {
          await page.goBack()
          await expect(sameBankForm(page)).toHaveValue(/2[ .]?500/)
          await expect(page).toHaveURL(address)
        }

        await page.goBack()
        await expect(page).toHaveURL(start)
      })
    })
  })
}

type Logged = { method: string; path: string }

/** A finger's travel to the right over an element, as the phone reports it. */
async function swipeRight(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    const touch = (x: number) => [new Touch({ identifier: 1, target: element, clientX: x, clientY: 300 })]
    element.dispatchEvent(new TouchEvent('touchstart', { changedTouches: touch(150), touches: touch(150), bubbles: true }))
    element.dispatchEvent(new TouchEvent('touchend', { changedTouches: touch(270), bubbles: true }))
  })
}

/** Lets a held request through to the bank, or loses it on the way. */
type Release = (lost?: 'lost') => void

/** Holds every request to the bank matching `pattern` until the returned release. */
async function holdRequests(page: Page, pattern: string): Promise<Release> {
  let release!: Release
  const released = new Promise<'lost' | undefined>((resolve) => (release = resolve))
  await page.route(pattern, async (route) => {
    if ((await released) === 'lost') await route.abort('failed')
    else await route.continue()
  })
  return release
}

const codeDialog = (page: Page) => page.getByRole('dialog', { name: 'Validar transferência' })
const isPost = (ending: string) => (request: { method(): string; url(): string }) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(ending)

async function typeCode(page: Page): Promise<void> {
  await codeDialog(page).getByRole('textbox').first().click()
  await page.keyboard.type('123456')
}

/**
 * The same-bank transfer of 777 AKZ opened by a link and signed, its first request or the
 * code's answer held on the way to the bank.
 */
async function transferHeld(page: Page, sandbox: Parameters<typeof openSignedIn>[1], held: 'first' | 'answer'): Promise<Release> {
  await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
  await expect(page.getByRole('heading', { name: /^Olá, / })).toBeVisible()
  await arrivals.link(page, '/authenticated/transfers/samebank')
  await fillSameBankForm(page, '777')
  await page.getByRole('button', { name: 'Avançar', exact: true }).click()
  if (held === 'first') {
    const release = await holdRequests(page, '**/transfers?*')
    const sent = page.waitForRequest(isPost('/transfers'))
    await reviewSign(page).click()
    await sent
    return release
  }
  await reviewSign(page).click()
  await typeCode(page)
  const release = await holdRequests(page, '**/challenge?*')
  const sent = page.waitForRequest(isPost('/challenge'))
  await codeDialog(page).getByRole('button', { name: 'Validar' }).click()
  await sent
  return release
}

const signedTransfers = async (sandbox: Parameters<typeof openSignedIn>[1]) =>
  ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.method === 'POST' && /\/(transfers|challenge)$/.test(entry.path)).map((entry) => entry.path.split('/').at(-1))

for (const presentation of presentations) {
  test.describe(`while a signed request is on its way, ${presentation.setting} setting`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    for (const held of ['first', 'answer'] as const) {
      test(`with ${held === 'first' ? 'the first request' : 'the code\'s answer'} on its way, Back stays on the page and a reload asks first; it then ends, signed once`, async ({ page, sandbox }) => {
        const release = await transferHeld(page, sandbox, held)
        const address = page.url()
        // Still on the review under its loader: neither the form nor another page.
        const onReview = async () => {
          await expect(page).toHaveURL(address)
          await expect(page.getByRole('heading', { name: 'Contas Mesmo Banco' })).toBeVisible()
          await expect(sameBankForm(page)).toHaveCount(0)
        }
        await page.goBack()
        await onReview()
        // On the phone layout a swipe to the right, which closes the page, is held too.
        if (presentation.setting === 'phone') {
          await swipeRight(page.getByRole('heading', { name: 'Contas Mesmo Banco' }))
          await onReview()
        }
        const asked = page.waitForEvent('dialog')
        void page.evaluate(() => window.location.reload())
        const unload = await asked
        expect(unload.type()).toBe('beforeunload')
        await unload.dismiss()
        await onReview()

        release()
        if (held === 'first') {
          await typeCode(page)
          await codeDialog(page).getByRole('button', { name: 'Validar' }).click()
        }
        await expect(page.getByText('A transferência foi efetuada com sucesso.')).toBeVisible()
        expect(await signedTransfers(sandbox)).toEqual(['transfers', 'challenge'])
        expect(await axeViolations(page)).toEqual([])
        // Once it has ended, nothing holds the page.
        await page.goBack()
        await expect(page).toHaveURL(/#\/authenticated\/(mobileMenu)?home$/)
      })
    }
  })
}

test.describe('leaving while a signed request is on its way', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('through the menu: the page shown when it ends tells how the card block ended and where to see it', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, 'maria', '/authenticated/home')
    await expect(page.getByRole('heading', { name: /^Olá, / })).toBeVisible()
    await arrivals.link(page, '/authenticated/cards/block')
    await page.getByRole('button', { name: 'Avançar' }).click()
    const release = await holdRequests(page, '**/cards/*/block?*')
    const sent = page.waitForRequest((request) => request.method() === 'PUT' && /\/cards\/\d+\/block$/.test(new URL(request.url()).pathname))
    await page.getByRole('button', { name: 'Validar' }).click()
    await sent
    // The loader veils the page alone: the menu takes the customer elsewhere.
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('link', { name: 'Início', exact: true }).click()
    await expect(page.getByRole('heading', { name: /^Olá, / })).toBeVisible()
    release()
    await expect(page.getByRole('status').filter({ hasText: 'A operação que deixou a decorrer foi efectuada. Pode consultá-la em "Consultar Cartões".' })).toBeVisible()
    expect(await axeViolations(page)).toEqual([])
  })

  test('by an address, with the code\'s answer lost: the page shown tells that it may have been carried out', async ({ page, sandbox }) => {
    const release = await transferHeld(page, sandbox, 'answer')
    await arrivals.link(page, '/authenticated/home')
    await expect(page.getByRole('heading', { name: /^Olá, / })).toBeVisible()
    release('lost')
    const toast = page.getByRole('alert').filter({ hasText: 'Não recebemos a resposta do banco: a operação pode ter sido efectuada. Confirme em "Histórico de Transferências" antes de a repetir.' })
    await expect(toast).toBeVisible()
    expect(await axeViolations(page)).toEqual([])
    await toast.getByRole('button', { name: 'Ignorar' }).click()
    await expect(toast).toHaveCount(0)
  })
})
