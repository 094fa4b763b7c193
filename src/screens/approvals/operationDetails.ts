import { computed, ref } from 'vue'
import type { DetailLineGroup } from '@/kit/side-modal/types'
import { useLoad } from '@/pageParts/useLoad'
import { carriesList, checkedAlong, checkedReply } from '@/pageParts/replyShape'
import { useApprovals, type OperationToSign } from '@/store/approvalsModule'

// What both approval panels ("Aprovar" and its history) show of one operation: its detail
// lines, asked for when the panel opens, and its receipt once they are in.

export function useOperationDetails(operation: () => OperationToSign) {
  const approvals = useApprovals()
  const lineGroups = ref<DetailLineGroup[] | null>(null)
  const load = useLoad(
    async () => {
      const reply = checkedReply(await approvals.actions.fetchApprovalById({ operationId: operation().id }), carriesList('lineGroups'))
      lineGroups.value = (reply.data?.data as { lineGroups: DetailLineGroup[] }).lineGroups
    },
    { immediate: true, expect: checkedAlong },
  )
  const senders = computed(() => {
    const shown = operation()
    return shown.operationHasReceipt && !load.running.value
      ? {
          operationId: shown.operationId,
          downloadLink: approvals.getters.receiptUrl({ operationID: shown.operationId }),
          emailActionName: 'sendGenericOperationEmailNotification' as const,
          smsActionName: 'sendGenericOperationSMSNotification' as const,
        }
      : null
  })
  return {
    lineGroups,
    /** The detail lines are on their way. */
    loading: load.running,
    /** They could not be had: the panel shows its error block. */
    loadFailed: computed(() => load.error.value !== null),
    /** The receipt's actions; null without a receipt or while the lines load. */
    senders,
  }
}
