/*
 * Checks the profile's display rules without mounting a page: single values through
 * `displayValue`, the choice of phone through `defaultContact`, and the sections that
 * `profileSections` builds from both. The expected labels are the Portuguese texts, so a changed
 * translation fails here too.
 */
import { defaultContact, displayValue, profileSections, type DisplayRule } from './profile'

// Each row gives the value, the rule, whether "N/A" is tested first, and the text shown. With that
// test off, "N/A" reaches the rule itself: as an amount it is no number, so it still ends as "-".
test.each<[unknown, DisplayRule, boolean, string]>([
  [undefined, 'asIs', true, '-'],
  [null, 'titleCase', true, '-'],
  ['', 'asIs', true, '-'],
  ['N/A', 'asIs', true, '-'],
  ['N/A', 'titleCase', true, '-'],
  ['maria@example.ao', 'asIs', true, 'maria@example.ao'],
  ['RUA MAJOR KANHANGULO, 112', 'titleCase', true, 'Rua Major Kanhangulo, 112'],
  // An accented capital keeps its case; the run is title-cased from its first plain letter on.
  ['RUA ÉVORA, ÁREA NOVA', 'titleCase', true, 'Rua ÉVora, ÁRea Nova'],
  ['1986-04-12', 'date', true, '12 Abr 1986'],
  ['2019-03-02T00:00:00', 'date', true, '02 Mar 2019'],
  // The admission date skips the "N/A" test; the date rule then finds no date in it.
  ['N/A', 'date', false, '-'],
  ['not a date', 'date', true, '-'],
  [9_600_000, 'amount', false, '9.600.000,00'],
  [1234.5, 'amount', false, '1.234,50'],
  ['1234.5', 'amount', false, '1.234,50'],
  [0, 'amount', false, '-'],
  ['N/A', 'amount', false, '-'],
  ['abc', 'amount', false, '-'],
])('%j by the %s rule (unknown test %s) shows %j', (value, rule, checkUnknown, shown) => {
  expect(displayValue(value, rule, checkUnknown)).toBe(shown)
})

// Only an entry with `default: true` counts. A lone contact marked false gives null, not that
// contact as a fallback.
test.each([
  [[{ contact: '244923000111', default: true }, { contact: 'x@y.ao', default: false }], '244923000111'],
  [[{ contact: '244923000111', default: false }], null],
  [[], null],
  [undefined, null],
])('the associated phone of %j is %j', (contacts, phone) => {
  expect(defaultContact(contacts)).toBe(phone)
})

test('the four sections in order, the picture first; a missing group shows "-" in every line', () => {
  const sections = profileSections({ personalData: { name: 'PEDRO ANTÓNIO LOPES', contacts: [] } as never })
  expect(sections.map((section) => section.groupLabel)).toEqual(['Dados Pessoais', 'Identificação', 'Fiscalidade', 'Actividade Profissional'])
  expect(sections[0].fields[0]).toEqual({ type: 'uploader' })
  expect(sections[0].fields[1]).toEqual({ label: 'Nome', value: 'Pedro António Lopes' })
  // An empty contact list gives a null phone, and `displayValue` turns null into "-" before the
  // phone rule is applied.
  expect(sections[0].fields.find((field) => 'label' in field && field.label === 'Nº de Telemóvel Associado')).toEqual({ label: 'Nº de Telemóvel Associado', value: '-' })
  // The first section is left out because it holds the uploader and a real name. In the others a
  // field without a value would map to "" and fail the comparison with "-".
  for (const section of sections.slice(1)) {
    expect(section.fields.map((field) => ('value' in field ? field.value : ''))).toEqual(section.fields.map(() => '-'))
  }
  expect(sections[3].fields.map((field) => ('label' in field ? field.label : ''))).toEqual([
    'Ramo Profissional',
    'Profissão',
    'Entidade Patronal',
    'Função',
    'Data de Admissão',
    'Rendimento Anual',
  ])
})
