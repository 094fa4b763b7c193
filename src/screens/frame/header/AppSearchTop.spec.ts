/*
 * Mounts the menu search at the home route with two rows and drives it by clicks and typing,
 * reading the result from its emitted events, the router and the rendered text.
 */
import { mountPage } from '@/test/mountPage'
import AppSearchTop from './AppSearchTop.vue'

const rows = [
  { name: 'Transferências / Histórico de Transferências', link: '/authenticated/transfers/history', icon: 'menu/transfers' },
  { name: 'Ajuda', icon: 'menu/home' },
]
const props = { placeholder: 'O que procura?', rows, emptyMessage: 'Sem Resultados. Por favor altere os critérios de pesquisa.' }

test('a row with a link opens its page and closes the search; one without reports itself and the search stays', async () => {
  const page = await mountPage(AppSearchTop, { setting: 'web', route: '/authenticated/home', props })
  const lines = page.wrapper.findAll('li')
  expect(lines.map((line) => line.text())).toEqual(['Transferências / Histórico de Transferências', 'Ajuda'])
  // The row without a link is clicked first: closeSearch must still be unemitted here, which could
  // not be checked once the other row has closed the search.
  await lines[1].find('button').trigger('click')
  expect(page.wrapper.emitted('rowClicked')).toEqual([[rows[1]]])
  expect(page.wrapper.emitted('closeSearch')).toBeUndefined()
  await lines[0].find('a').trigger('click')
  await page.settle()
  expect(page.router.currentRoute.value.path).toBe('/authenticated/transfers/history')
  expect(page.wrapper.emitted('closeSearch')).toHaveLength(1)
})

test('a text that matches nothing shows the empty message in place of the list', async () => {
  const page = await mountPage(AppSearchTop, { setting: 'web', route: '/authenticated/home', props })
  await page.wrapper.find('input').setValue('cartões')
  await page.settle()
  // The field itself drops the accent, so "cartões" reads back as "cartoes"; rowContentFiltered
  // strips the accents of the row names but only lowercases the text it is given.
  expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('cartoes')
  expect(page.wrapper.findAll('li')).toHaveLength(0)
  expect(page.wrapper.text()).toContain('Sem Resultados. Por favor altere os critérios de pesquisa.')
})
