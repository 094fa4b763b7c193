import type { Locator, Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, type Sandbox } from './fixtures'
import { brokenTexts, clippedTexts, coveredControls, focusWalk, scrollPage, sidewaysScroll } from './overflow'

// The sweep over the pages a customer reaches, as each window width draws them: a view (a page,
// a panel or a step it opens) is opened once and measured as the window takes each width, for
// everything a customer must be able to read, press and reach by Tab (`overflow.ts`).

/** The widths of the web page, from the widest desktop to the narrowest phone; the phone app at 390 px. */
export const WEB_WIDTHS = [1920, 1280, 1024, 768, 390, 320]
export const PHONE_WIDTHS = [390]
/** Accessibility is a matter of what each layout draws: checked once per layout. */
const AXE_WIDTHS = new Set([1280, 390])

export interface View {
  name: string
  /** The route the view starts from. */
  path: string
  /**
   * Brings the loaded page to the view (a panel, a tab, a step) at the window's width; returns
   * what shows the view is open, checked at each width (a layout change may close it: it is
   * opened again). None: the page itself.
   */
  open?: (page: Page, width: number) => Promise<Locator | void>
}

export interface Group {
  name: string
  /** Signed in as this customer; none: the public pages. */
  username?: string
  /** The session as stored with private mode on. */
  hideBalance?: boolean
  views: View[]
}

/** The page at rest: loaded, and three frames in a row without an animation or a move of its title. */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByRole('status', { name: 'A carregar' })).toHaveCount(0)
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let still = 0
        let last = ''
        const frame = () => {
          const title = document.querySelector('h1')?.getBoundingClientRect()
          const where = title ? `${title.x},${title.y},${title.width}` : ''
          const running = document
            .getAnimations()
            .some((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
          // The phone page locks its scrolling while it slides in.
          const locked = document.querySelector('.authenticated-frame__page--locked') !== null
          still = !running && !locked && where === last ? still + 1 : 0
          last = where
          if (still >= 3) resolve()
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
  )
}

async function openView(page: Page, view: View, width: number): Promise<Locator | void> {
  // From a fresh start of the application, so that no state of the last view stays behind.
  await page.evaluate((path) => (window.location.hash = path), view.path)
  await page.reload()
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await settled(page)
  const shown = await view.open?.(page, width)
  if (shown) await settled(page)
  return shown
}

/** Everything the view gets wrong at the window's current width, one line each. */
async function measure(page: Page, width: number): Promise<string[]> {
  const found = [...(await clippedTexts(page)), ...(await brokenTexts(page)), ...(await sidewaysScroll(page)), ...(await coveredControls(page))]
  found.push(...(await focusWalk(page)))
  await scrollPage(page, true)
  found.push(...(await coveredControls(page)).map((line) => `at the end: ${line}`))
  await scrollPage(page, false)
  if (AXE_WIDTHS.has(width)) found.push(...(await axeViolations(page)))
  return found
}

/** Measures every view of the group at every width; resolves with the findings, one line each. */
export async function sweep(page: Page, sandbox: Sandbox, group: Group, widths: number[]): Promise<string[]> {
  await page.setViewportSize({ width: widths[0], height: 900 })
  if (group.hideBalance) {
    const session = { ...((await sandbox.control('session', { username: group.username })) as object), hideBalance: true }
    await page.addInitScript((stored) => window.sessionStorage.setItem('tavi-user-session', stored), JSON.stringify(session))
    await page.goto(`/#${group.views[0].path}`)
  } else if (group.username) await openSignedIn(page, sandbox, group.username, group.views[0].path)
  else await page.goto(`/#${group.views[0].path}`)
  const found: string[] = []
  for (const view of group.views) {
    await page.setViewportSize({ width: widths[0], height: 900 })
    let shown = await openView(page, view, widths[0])
    for (const width of widths) {
      await page.setViewportSize({ width, height: 900 })
      await settled(page)
      if (shown && !(await shown.isVisible())) shown = await openView(page, view, width)
      for (const line of await measure(page, width)) found.push(`${view.name} at ${width} px: ${line}`)
    }
  }
  return found
}
