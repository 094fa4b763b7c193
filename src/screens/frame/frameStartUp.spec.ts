/*
 * Checks the start-up order without mounting a frame. A recorder supplies fake requests that note
 * their names as they are called and fail on demand, and it gathers the loader flags in a second
 * list; the table compares both lists and the result.
 */
import { frameStartUp, menusLoaded, type StartUpRequests } from './frameStartUp'

type Outcome = 'ok' | 'fail'

function recorder(outcomes: Partial<Record<keyof StartUpRequests, Outcome>> = {}) {
  const calls: string[] = []
  const step = (name: keyof StartUpRequests) => async () => {
    // Noted before the failure is thrown, so a failed request still counts as asked for.
    calls.push(name)
    if (outcomes[name] === 'fail') throw { response: { status: 500 } }
  }
  const requests: StartUpRequests = {
    requestMenu: step('requestMenu'),
    requestSubMenu: step('requestSubMenu'),
    requestPaymentsOperatorsList: step('requestPaymentsOperatorsList'),
    forceLogout: step('forceLogout'),
  }
  const loading: boolean[] = []
  return { calls, requests, loading, setLoading: (flag: boolean) => void loading.push(flag) }
}

// One filled list is not enough: both must have entries.
it.each([
  [[], [], false],
  [[{ id: 1 }], [], false],
  [[], [{ id: 'menu' }], false],
  [[{ id: 1 }], [{ id: 'menu' }], true],
])('menu %j with bottom bar %j counts as loaded: %s', (menu, bottom, loaded) => {
  expect(menusLoaded(menu, bottom)).toBe(loaded)
})

// In the rows that end in "loggedOut" the flags stop at true, because that path never takes the
// loader away.
it.each([
  ['after a sign-in only the catalogue is asked for, behind the drawn frame', true, {}, ['requestPaymentsOperatorsList'], [false], 'drawn'],
  ['after a sign-in a failed catalogue is ignored', true, { requestPaymentsOperatorsList: 'fail' }, ['requestPaymentsOperatorsList'], [false], 'drawn'],
  [
    'after a reload: menu, then submenu, then the catalogue, behind the loader',
    false,
    {},
    ['requestMenu', 'requestSubMenu', 'requestPaymentsOperatorsList'],
    [true, false],
    'drawn',
  ],
  [
    'after a reload a failed catalogue still removes the loader',
    false,
    { requestPaymentsOperatorsList: 'fail' },
    ['requestMenu', 'requestSubMenu', 'requestPaymentsOperatorsList'],
    [true, false],
    'drawn',
  ],
  ['a failed menu ends the session and asks for nothing more', false, { requestMenu: 'fail' }, ['requestMenu', 'forceLogout'], [true], 'loggedOut'],
  ['a failed submenu ends the session', false, { requestSubMenu: 'fail' }, ['requestMenu', 'requestSubMenu', 'forceLogout'], [true], 'loggedOut'],
] as const)('%s', async (_name, loaded, outcomes, calls, loading, result) => {
  const run = recorder(outcomes)
  await expect(frameStartUp(loaded, run.requests, run.setLoading)).resolves.toBe(result)
  // With the menus loaded, the result comes back without waiting for the catalogue, so its loader
  // flag may arrive slightly later.
  await Promise.resolve()
  expect(run.calls).toEqual(calls)
  expect(run.loading).toEqual(loading)
})
