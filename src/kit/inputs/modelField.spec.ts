/*
 * Checks that a write through `modelField` replaces the record in its ref.
 */
import { ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { modelField } from './modelField'

describe('modelField', () => {
  it('reads one field and hands the owner a new record with only that field changed', () => {
    const first = { name: 'Ana', amount: 10 as number | null }
    const record = ref(first)
    const amount = modelField(record, 'amount')
    expect(amount.value).toBe(10)
    amount.value = null
    expect(record.value).toEqual({ name: 'Ana', amount: null })
    expect(record.value).not.toBe(first)
    // The setter wrote to a spread copy, so the starting record keeps its 10.
    expect(first.amount).toBe(10)
  })
})
