/**
 * Store patterns: the few shapes every data store repeats, written once. A module is
 * configured with them so that it shows its own rules (paths, mutations, what it keeps),
 * not the plumbing. Every action sends a request record of a family in src/transport/
 * through `send`, which picks the web or the phone path; a failure always reaches the caller.
 *
 * passThrough(request)
 *   Sends and resolves with the whole reply; commits nothing. Signed operations,
 *   details, deletions:  `sameBankTransfer: passThrough(createTransfer)`.
 *
 * replaceCommit(request, ...commits)
 *   Sends, commits from the same `data.data` in order, resolves with the reply. A commit
 *   is a mutation name (gets the whole data) or `[MUTATION, picker]`; `field('name')` is
 *   the picker of one field:
 *   `requestCategoriesList: replaceCommit(transferCategories, 'GET_CATEGORIES_LIST')`,
 *   `fetchX: replaceCommit(build, ['X', field('xList')])`.
 *
 * cachedList({ list, request, mutation, pick? })
 *   A reference list asked for only while empty: once filled it resolves null and sends
 *   nothing; an empty, non-list or failed answer leaves it to be asked again.
 *
 * pagedList({ name, request, pageNumber, pagingFields, commit })
 *   Page 1 starts a series and replaces, later pages append (use `mergePage` in the
 *   mutation). `pagingFields` are the payload fields that move inside a series (page
 *   number and size, cursors); every other field (account, filters) names the series.
 *   A reply of an older request (another account, other filters, an earlier page 1) is
 *   dropped: the action still resolves with it but commits nothing; a failed page 1
 *   leaves the kept list's series as it was. `commit(context,
 *   data, { payload, pageNumber, firstPage })` runs the module's own mutations (the
 *   list, `hasMore`, the cursor; decorate items in the mutation). Cursor helpers:
 *   `cursorOf(record, fields)`, `cursorOfLast(list, fields)`.
 *
 * selectionList({ request, listMutation, selectMutation, pick? }) and pickDefault(list)
 *   Commits the list, then selects its first `default: true` record, else its first.
 *
 * linkBuilder(build) and withoutUnset(params), from src/transport/links.ts
 *   A ready `urlIb` link (session token, fresh noCacheHelper) from `{ url, params }`;
 *   unset and empty filters are left out, 0 and false stay. Build paths with `path`.
 *
 * startLatestRequest(state, list?)
 *   For a list fetched by a plain action: returns "is this still the newest request?", so a
 *   reply overtaken by a newer fetch of the same list commits nothing.
 *
 * recordFromPairs(pairs)
 *   Operation parameters (name-value pairs from data) as a prototype-less record.
 */
export { passThrough } from './passThrough'
export { replaceCommit, replaceCommitAhead, field, type CommitSpec } from './replaceCommit'
export { cachedList, type CachedListOptions } from './cachedList'
export { pagedList, mergePage, seriesKey, type PageInfo, type PagedListOptions } from './pagedList'
export { cursorOf, cursorOfLast } from './cursors'
export { pickDefault, selectionList, type SelectionListOptions } from './selection'
export { linkBuilder, withoutUnset, isUnset } from '@/transport/links'
export { recordFromPairs } from './records'
export { startLatestRequest } from './latestRequest'
export type { Context, RequestOf, Picker } from './types'
