import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore } from '@/test/store'
import type { ApiRequest } from '@/transport/types'
import { useRootStore } from './rootModule'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => fake.restore())

describe.each(['web', 'phone'] as const)('document requests (%s)', (setting) => {
  test('a ready document link is fetched by the web client; any other request is refused unsent', async () => {
    const root = useRootStore(createTestStore({ phone: setting === 'phone' }))
    fake.on('GET', 'operations/generateReceipt', { data: null })
    const request: ApiRequest = { method: 'GET', url: 'operations/generateReceipt', params: { operationID: '42' }, responseType: 'arraybuffer', webOnly: true }
    expect((await root.actions.requestDocument(request)).status).toBe(200)
    await expect(root.actions.requestDocument({ method: 'POST', url: 'transfers', data: {} })).rejects.toThrow('not a document request')
    expect(fake.requests.map((r) => [r.path, r.method, r.url, r.params.operationID])).toEqual([['web', 'GET', 'operations/generateReceipt', ['42']]])
  })
})
