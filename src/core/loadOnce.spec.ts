/*
 * Checks with a mocked load that overlapping calls share one promise and that a rejection clears
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('runs the load once for every caller, and again only after a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('dropped')).mockResolvedValue('file')
    const get = loadOnce(load)
    const [first, second] = await Promise.allSettled([get(), get()])
    expect([first.status, second.status]).toEqual(['rejected', 'rejected'])
    expect(await get()).toBe('file')
    expect(await get()).toBe('file')
    // One rejected run served both first callers, one successful run the later two.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
