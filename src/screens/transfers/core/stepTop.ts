import { onMounted } from 'vue'
import { usePageFrame } from '@/pageParts/pageFrame'

/** A transfer step opens at the top of the page. */
export function useStepTop(): void {
  const frame = usePageFrame()
  onMounted(() => frame.scrollMeTop())
}
