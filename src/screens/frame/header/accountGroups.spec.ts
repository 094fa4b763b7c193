/*
 * Checks the account-group selector's rules and the menu search's filter as plain functions,
 * without mounting a component. The option cases feed the result of accountGroupOptions into
 * selectedAccountGroup, which adds the acronym. The switch cases hand switchAccountGroup a set of
 * recording steps, so that both the outcome and the exact order of calls can be compared.
 */
import type { AccountGroup } from '@/transport/auth'
import { accountGroupOptions, generateAcronym, nextHighlight, selectedAccountGroup, switchAccountGroup, type AccountGroupSwitchSteps } from './accountGroups'
import { rowContentFiltered } from './searchTop'

describe('the acronym', () => {
  // The name is split at spaces and only the first and last pieces count: "costa & filhos, lda"
  // has four pieces and gives C and L, while "acme" is both first and last and gives "AA". An
  // empty name is one empty piece and gives an empty text.
  test.each([
    ['alpha beta gamma', 'AG'],
    ['acme', 'AA'],
    ['costa & filhos, lda', 'CL'],
    ['', ''],
  ])('%j gives %j', (name, acronym) => {
    expect(generateAcronym(name)).toBe(acronym)
  })
})

/**
 * The marked group stands second, so choosing it cannot be confused with the fallback to the
 * first.
 */
const groups: AccountGroup[] = [
  { id: 201, type: 'PARTICULAR', name: 'João Manuel Costa', default: false },
  { id: 202, type: 'COMPANY', name: 'Costa & Filhos, Lda', default: true },
]
const describeType = (type: string) => (type === 'COMPANY' ? 'Conta Empresarial' : 'Conta Particular')

describe('the options', () => {
  test('a personal group is named by the customer, a company by its own name, in lower case', () => {
    const options = accountGroupOptions(groups, 'JOAO MANUEL COSTA', describeType)
    expect(options.map((option) => [option.accountName, option.description])).toEqual([
      ['joao manuel costa', 'Conta Particular'],
      ['costa & filhos, lda', 'Conta Empresarial'],
    ])
    expect(selectedAccountGroup(options)).toMatchObject({ id: 202, acronym: 'CL' })
  })

  test('with no group marked the first is shown, and with none there is nothing', () => {
    const unmarked = accountGroupOptions(groups.map((group) => ({ ...group, default: false })), 'JOAO MANUEL COSTA', describeType)
    expect(selectedAccountGroup(unmarked)).toMatchObject({ id: 201, acronym: 'JC' })
    expect(selectedAccountGroup([])).toBeNull()
  })
})

describe('the keyboard highlight over three options', () => {
  // The indexes run from 0 to 2. With no highlight yet, ArrowUp goes to the last option and
  // ArrowDown to the first, the same as wrapping round an end.
  test.each([
    [null, 'ArrowUp', 2],
    [0, 'ArrowUp', 2],
    [2, 'ArrowUp', 1],
    [null, 'ArrowDown', 0],
    [2, 'ArrowDown', 0],
    [0, 'ArrowDown', 1],
  ] as const)('from %s, %s highlights %s', (current, key, next) => {
    expect(nextHighlight(current, 3, key)).toBe(next)
  })
})

describe('the switch', () => {
  function steps(path: string, fail?: 'switch' | 'menu' | 'submenu') {
    const calls: string[] = []
    // The name is recorded before the throw, so a step that fails still appears in the calls.
    const step = (name: string, failing: boolean) => async () => {
      calls.push(name)
      if (failing) throw new Error(name)
    }
    const recorded: AccountGroupSwitchSteps = {
      changeAccountGroupSelected: async (request) => {
        calls.push(`switch ${JSON.stringify(request)}`)
        if (fail === 'switch') throw new Error('switch')
      },
      requestMenu: step('menu', fail === 'menu'),
      requestSubMenu: step('submenu', fail === 'submenu'),
      forceLogout: () => void calls.push('forceLogout'),
      goHome: () => void calls.push('home'),
      currentPath: () => path,
    }
    return { calls, recorded }
  }

  // The last column leaves out the switch request, which each case makes first and the assertion
  // adds itself. A failed menu step skips what would follow it and leads straight to forceLogout.
  test.each([
    ['on the desktop home it stays', '/authenticated/home', undefined, 'switched', ['menu', 'submenu']],
    ['elsewhere it ends on the home', '/authenticated/transfers/history', undefined, 'switched', ['menu', 'submenu', 'home']],
    ['a refused switch changes nothing', '/authenticated/cards', 'switch', 'refused', []],
    ['a failed menu ends the session', '/authenticated/cards', 'menu', 'menuFailed', ['menu', 'forceLogout']],
    ['a failed submenu ends the session', '/authenticated/home', 'submenu', 'menuFailed', ['menu', 'submenu', 'forceLogout']],
  ] as const)('%s', async (_name, path, fail, outcome, after) => {
    const { calls, recorded } = steps(path, fail)
    expect(await switchAccountGroup(201, recorded)).toBe(outcome)
    expect(calls).toEqual(['switch {"groupId":201,"returnMenu":true}', ...after])
  })
})

describe('the menu search', () => {
  const rows = [
    { name: 'Início' },
    { name: 'Transferências / Transferência Intrabancária' },
    { name: 'Transferências / Histórico de Transferências' },
    { name: 'Pagamentos / Histórico de Pagamentos' },
  ]

  // The typed text may match anywhere in the name, the part before the slash included:
  // "transferencias" keeps "Transferência Intrabancária" through its "Transferências" prefix. An
  // empty text is contained in every name, so all rows stay.
  test.each([
    ['', rows.map((row) => row.name)],
    ['HISTORICO', ['Transferências / Histórico de Transferências', 'Pagamentos / Histórico de Pagamentos']],
    ['transferencias', ['Transferências / Transferência Intrabancária', 'Transferências / Histórico de Transferências']],
    ['inicio', ['Início']],
    ['cartoes', []],
  ])('%j keeps the matching rows in menu order', (input, names) => {
    expect(rowContentFiltered(rows, input).map((row) => row.name)).toEqual(names)
  })
})
