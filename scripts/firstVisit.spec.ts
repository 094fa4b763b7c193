/*
 * Checks both helpers on small handwritten inputs, so no build has to run first. The route table
 * and the page list are passed as source text and searched, never executed. The manifest cases
 * then follow `imports` from chunk to chunk and compare the file lists in visiting order. Failures
 * count as results too: each helper must throw instead of returning a partial answer.
 */
import { firstVisitChunks, routePageSource } from './firstVisit.mjs'

const routes = `
export function buildRoutes() {
  return [
    route('/', 'Login', pages.Login),
    route('/bankContacts', 'bankContacts', pages.bankContacts),
  ]
}`

describe('the page of the route of "/"', () => {
  // In the first case `Login: placeholder` yields a bare name, so the loader is looked up in its
  // `const` line; in both, `@/` becomes `src/`. `LoginRememberMe` must not be taken for `Login`,
  // which has to be followed by its colon.
  test.each([
    ['a shared loader', `const placeholder: LazyPage = () => import('@/screens/placeholder/PlaceholderPage.vue')\nexport const pages = {\n  Login: placeholder,\n}`, 'src/screens/placeholder/PlaceholderPage.vue'],
    ['its own loader', `export const pages = {\n  LoginRememberMe: placeholder,\n  Login: () => import('@/screens/login/LoginPage.vue'),\n  bankContacts: placeholder,\n}`, 'src/screens/login/LoginPage.vue'],
  ])('is read from the route table and the page list (%s)', (_, pages, source) => {
    expect(routePageSource(routes, pages)).toBe(source)
  })

  // The last case captures the bare name `LoginPage`, finds no `const LoginPage` and throws there.
  test.each([
    ['no route for "/"', `route('/x', 'X', pages.X)`, `Login: () => import('@/a.vue'),`, /No route/],
    ['no such page', routes, `Other: () => import('@/a.vue'),`, /No page "Login"/],
    ['a page loaded eagerly', routes, `import LoginPage from '@/screens/login/LoginPage.vue'\nconst pages = {\n  Login: LoginPage,\n}`, /does not define|not loaded with import/],
  ])('refuses to guess with %s', (_, routesText, pagesText, message) => {
    expect(() => routePageSource(routesText, pagesText)).toThrow(message)
  })
})

describe('the chunks of a first visit', () => {
  const manifest = {
    'index.html': { file: 'assets/index-1.js', isEntry: true, imports: ['_vendor-1.js'], dynamicImports: ['src/Login.vue', 'src/Kit.vue'], css: ['assets/index-1.css'] },
    '_vendor-1.js': { file: 'assets/vendor-1.js' },
    'src/Login.vue': { file: 'assets/Login-1.js', isDynamicEntry: true, imports: ['index.html', '_form-1.js', '_vendor-1.js'], dynamicImports: ['_mask-1.js'] },
    '_form-1.js': { file: 'assets/form-1.js', imports: ['_field-1.js'], css: ['assets/form-1.css'] },
    '_field-1.js': { file: 'assets/field-1.js' },
    '_mask-1.js': { file: 'assets/mask-1.js' },
    'src/Kit.vue': { file: 'assets/Kit-1.js', isDynamicEntry: true, imports: ['index.html'] },
  }

  test("are the entry's static imports and the page's, each once, never a lazy one", () => {
    // From `src/Login.vue` the walk visits Login, index.html, form, vendor and field; taking away
    // the entry's own index.html and vendor leaves three files. Mask is reachable only through
    // `dynamicImports`, which the walk does not read.
    expect(firstVisitChunks(manifest, 'src/Login.vue')).toEqual({
      entry: ['assets/index-1.js', 'assets/vendor-1.js'],
      page: ['assets/Login-1.js', 'assets/form-1.js', 'assets/field-1.js'],
    })
  })

  test('fail loudly when the page has no chunk of its own or a chunk is missing', () => {
    expect(() => firstVisitChunks(manifest, 'src/Other.vue')).toThrow(/no chunk for src\/Other.vue/)
    expect(() => firstVisitChunks({ ...manifest, '_form-1.js': { file: 'assets/form-1.js', imports: ['_gone.js'] } }, 'src/Login.vue')).toThrow(/no chunk "_gone.js"/)
  })
})
