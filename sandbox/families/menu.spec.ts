/*
 * Checks the menu and walkthrough routes by calling a sandbox in process and comparing the replies
 * with the real client's routes. Each test signs in by username through the test-only session
 * route and then uses the returned call helper, which adds the session's token. Menu links are
 * resolved by the client's own router, so a renamed page or a mistyped link fails here.
 */
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes } from '../../src/router/routes'
import { createSandbox } from '../server'

type Sandbox = Awaited<ReturnType<typeof createSandbox>>['app']

/**
 * Passing an existing sandbox signs a second user in to the same state; without one, each call
 * starts a fresh sandbox, and nothing carries over between tests.
 */
async function signedIn(username: string, sandbox?: Sandbox) {
  const app = sandbox ?? (await createSandbox({ staticDir: null, testControls: true })).app
  const session = (await app.inject({ method: 'POST', url: '/sandbox/session', payload: { username } })).json()
  const call = async (method: 'GET' | 'PUT', path: string, payload?: unknown) => {
    const response = await app.inject({ method, url: `/MDW/internet-banking/api/internet/${path}?token=${session.session.token}`, payload: payload as never })
    return { status: response.statusCode, body: response.json() }
  }
  return { app, call }
}

interface Item {
  label: string
  link: string
  children: Item[]
}

const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(false) })
/**
 * Goes one level down only: an entry with children stands for its children, and one without stands
 * for itself.
 */
const leaves = (items: Item[]): Item[] => items.flatMap((item) => (item.children.length ? item.children : [item]))
/**
 * The name is undefined when a link matches no named route, which the comparisons below turn into
 * a failure.
 */
const routeOf = (link: string) => router.resolve(`/authenticated${link}`).name

// Pages opened from another page with their record, and the user menu's own pages.
const notInMenu = ['EditOperator', 'EmisRefill', 'EmisService', 'EmisSpecialService', 'EmisVoucher', 'ReforceDeposit', 'CreateBeneficiary', 'EditBeneficiary', 'Profile', 'UserSettings', 'SystemHistory']

test('the company menu opens every page of the frame; the retail one has no approvals, operators or batch files', async () => {
  const company = (await (await signedIn('empresa')).call('GET', 'menu')).body.data as Item[]
  // The expected pages come from the router, so a new page under /authenticated/ fails this test
  // until it is in the company menu or in notInMenu.
  const framePages = router
    .getRoutes()
    .filter((record) => record.path.startsWith('/authenticated/') && record.name && !notInMenu.includes(String(record.name)))
    .map((record) => record.name)
  const companyPages = leaves(company).map((item) => routeOf(item.link))
  // Sets make order and repeats irrelevant, while equality works both ways: no page without an
  // entry, and no entry leading outside the expected pages.
  expect(new Set(companyPages)).toEqual(new Set(framePages))

  const retail = (await (await signedIn('maria')).call('GET', 'menu')).body.data as Item[]
  const retailPages = leaves(retail).map((item) => routeOf(item.link))
  expect(retailPages).not.toContain(undefined)
  // Names the exact difference, so a page lost from the retail menu by accident fails too. Sorting
  // removes the dependence on route order.
  expect(framePages.filter((name) => !retailPages.includes(name)).sort()).toEqual(['Batch', 'CreateOperator', 'OperationApprove', 'OperationHistory', 'OperatorsList'])
})

test('the bottom bar names entries of the menu', async () => {
  const { call } = await signedIn('maria')
  const labels = ((await call('GET', 'menu')).body.data as Item[]).map((item) => item.label)
  const bottom = (await call('GET', 'menu/submenu')).body.data.subMenuItemViewList.map((entry: { menuItem: { label: string } }) => entry.menuItem.label)
  expect(bottom).toEqual(['home', 'transfers', 'payments'])
  // The bar carries labels only, so each must exist among the top-level entries.
  expect(bottom.every((label: string) => labels.includes(label))).toBe(true)
})

test('a dismissed walkthrough is no longer offered to that customer', async () => {
  const { app, call } = await signedIn('maria')
  const offered = (await call('GET', 'walkthrough')).body.data.walkthroughs
  expect(offered).toHaveLength(1)
  // An unknown id is refused first, and the 200 that follows shows that only the offered id is
  // accepted.
  expect((await call('PUT', 'walkthrough/dismiss', { walkthroughId: 99 })).status).toBe(404)
  expect((await call('PUT', 'walkthrough/dismiss', { walkthroughId: offered[0].id })).status).toBe(200)
  expect((await call('GET', 'walkthrough')).body.data.walkthroughs).toEqual([])
  // Signs in to the same sandbox on purpose: a fresh one would have no dismissal, and the check
  // would prove nothing about other customers.
  expect((await (await signedIn('empresa', app)).call('GET', 'walkthrough')).body.data.walkthroughs).toHaveLength(1)
})

test('the walkthrough links nothing off the sandbox: its pictures are served here, and no step points at a video host', async () => {
  const { app, call } = await signedIn('maria')
  const [walkthrough] = (await call('GET', 'walkthrough')).body.data.walkthroughs
  const steps = walkthrough.walkthroughSteps as { imageLink: string; videoLink: string | null; linkVideo: string | null }[]
  expect(steps).toHaveLength(4)
  for (const step of steps) {
    expect([step.videoLink, step.linkVideo]).toEqual([null, null])
    expect(step.imageLink).toMatch(/^\/MDW\/internet-banking\/api\/internet\/walkthrough\/pictures\/\d+$/)
    // An <img> sends no token: the picture is public, an SVG of the step.
    const picture = await app.inject({ method: 'GET', url: step.imageLink })
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml; charset=utf-8'])
    expect(picture.body).toMatch(/^<svg [^>]*width="320" height="180"/)
  }
  // No step has id 9, so the public route answers 404 instead of drawing an empty picture.
  expect((await app.inject({ method: 'GET', url: '/MDW/internet-banking/api/internet/walkthrough/pictures/9' })).statusCode).toBe(404)
})
