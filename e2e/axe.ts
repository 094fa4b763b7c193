import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { twoFrames } from './fixtures'

/** WCAG 2.2 AA, the level every page is held to. */
export const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

/** Best-practice rules of a page's structure, held beside WCAG: one level-one heading, no empty heading or header cell. */
const STRUCTURE_RULES = Object.fromEntries(['page-has-heading-one', 'empty-heading', 'empty-table-header'].map((rule) => [rule, { enabled: true }]))

/**
 * Waits until every finite animation of the page has ended (a cancelled one counts as ended),
 * after two frames, so that a transition a change has just scheduled for the next frame has begun.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await twoFrames(page)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
}

/**
 * The WCAG violations of the page at rest, one line each ("rule: targets"): a panel or dialog
 * still sliding or fading in would be measured half drawn.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  await animationsSettled(page)
  const { violations } = await new AxeBuilder({ page }).options({ runOnly: { type: 'tag', values: WCAG }, rules: STRUCTURE_RULES }).analyze()
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)
}
