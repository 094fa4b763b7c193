import type { ActionTree } from 'vuex'
import type { RootState } from './types'

// Root actions of the one-time-code challenge (submitChallenge, requestNewChallenge).
export const challengeActions: ActionTree<RootState, RootState> = {}
