import { inject, onMounted, provide, type InjectionKey, type Ref } from 'vue'

// An operation's result block tells the page around it that it has come, with its message,
// so that the page shows the result from its top with the focus on that message: the code
// dialog that ended the operation would give the focus back to the button row below it, and
// the page area would follow it there.

type ResultArrived = (message: HTMLElement) => void

const resultArrivalKey: InjectionKey<ResultArrived> = Symbol('resultArrival')

/** For the owner of an operation's steps: what to do once a result block has been drawn. */
export function provideResultArrival(arrived: ResultArrived): void {
  provide(resultArrivalKey, arrived)
}

/** For a result block: tells its owner, if it has one, once `message` is drawn. */
export function useResultArrival(message: Ref<HTMLElement | null>): void {
  const arrived = inject(resultArrivalKey, null)
  if (arrived) onMounted(() => message.value && arrived(message.value))
}
