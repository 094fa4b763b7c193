import { reactive } from 'vue'
import type { SenderDialogProps } from '@/kit/result/feedbackParams'
import type { OptionsToggle, RowClick } from '@/kit/table/types'

// The receipt actions of a list's records (movements, transfers, payments): which record
// the options menu or the detail panel is about, its ready actions (receipt link, e-mail,
// SMS), the sender open and the download under way. Drawn by `<receipt-actions>`.
//
//   const receipt = useReceiptActions((movement: AccountMovement) => movementReceiptActions(movement, movements.getters.receiptLinkFor))
//   <app-group-by-date-table @show-options="receipt.showOptions($event.showOptions, find($event.value))"
//     @row-clicked="receipt.openDetail(find($event.rowId))" />
//   <receipt-actions :receipt="receipt" :labels="...">
//     <template #detail="{ record, actions, close }"><detail-modal ... @close="close" /></template>
//   </receipt-actions>

export interface ReceiptActionsState<T> {
  /** The record the menu or the panel is about. */
  record: T | null
  actions: SenderDialogProps
  optionsOpen: boolean
  detailOpen: boolean
  sender: 'email' | 'sms' | null
  /** The link being downloaded; null when none is. */
  downloadLink: string | null
}

/**
 * `find`: the record of a table row's id (none when it is no longer listed), for the table's
 * own events (`rowClicked`, `optionsToggled`).
 */
export function useReceiptActions<T>(actionsFor: (record: T) => SenderDialogProps, find?: (id: unknown) => T | null) {
  const state = reactive({ record: null, actions: {}, optionsOpen: false, detailOpen: false, sender: null, downloadLink: null }) as ReceiptActionsState<T>

  function select(record: T | null): boolean {
    if (record === null || record === undefined) return false
    state.record = record
    state.actions = actionsFor(record)
    return true
  }

  /** Downloads a ready link unless a download is under way (also the page's exports). */
  function downloadFrom(link: string | null | undefined): void {
    if (link && !state.downloadLink) state.downloadLink = link
  }

  return {
    state,
    select,
    /** The row's options menu opened (with its record) or closed. */
    showOptions(open: boolean, record: T | null): void {
      state.optionsOpen = open
      select(record)
    },
    /** The row was clicked: the detail panel of its record. */
    openDetail(record: T | null): void {
      if (select(record)) state.detailOpen = true
    },
    /** A table row was clicked: the detail panel of its record (through `find`). */
    rowClicked(click: RowClick): void {
      if (find && select(find(click.rowId))) state.detailOpen = true
    },
    /** A table row's options menu opened or closed (through `find`). */
    optionsToggled(toggle: OptionsToggle): void {
      state.optionsOpen = toggle.showOptions
      if (find) select(find(toggle.value))
    },
    closeDetail(): void {
      state.detailOpen = false
    },
    openSender(channel: 'email' | 'sms'): void {
      state.sender = channel
    },
    closeSender(): void {
      state.sender = null
    },
    /** The selected record's receipt. */
    download(): void {
      downloadFrom(state.actions.downloadLink)
    },
    downloadFrom,
    downloadEnded(): void {
      state.downloadLink = null
    },
  }
}

export type ReceiptActions<T> = ReturnType<typeof useReceiptActions<T>>
