// The search for forum users of the room editor and the members page: every change of the typed
// text that leaves it non-empty sends a search at once; each reply replaces the results, in the
// order the replies arrive. A refusal or a failed request leaves the results as they were.
import { computed, ref } from 'vue'
import { attempt } from '@/core/components/useAction'
import { useAppStore } from '@/core/store/access'
import { FORUM_FAILURE, forumReply } from './discussionsMixin'

/** A forum user as the search finds it. */
export interface FoundUser {
  username: string
  name?: string
  profile_image: string
}

type SearchReply = { data?: { users?: FoundUser[] } }

export function useUserSearch() {
  const store = useAppStore()
  const results = ref<FoundUser[]>([])
  /** Every user any search of this page found, by user name: chosen chips keep their labels. */
  const known = ref(new Map<string, FoundUser>())
  const running = ref(0)
  const searching = computed(() => running.value > 0)

  async function search(term: string | null | undefined): Promise<void> {
    if (!term) return
    running.value += 1
    const outcome = await attempt(
      async () =>
        forumReply<SearchReply>(await store.dispatch('DiscussionsModule/searchUsers', { request_data: { term } })),
      { failure: FORUM_FAILURE },
    )
    running.value -= 1
    if (!outcome.ok) return
    const users = Array.isArray(outcome.value.data?.users) ? outcome.value.data.users : []
    results.value = users
    for (const user of users) known.value.set(user.username, user)
  }

  /** The users found so far among `names`, plus the latest results (each name once). */
  function withChosen(names: readonly string[]): FoundUser[] {
    const chosen = names.map((name) => known.value.get(name) ?? { username: name, profile_image: '' })
    return [...chosen, ...results.value.filter((user) => !names.includes(user.username))]
  }

  return { results, searching, search, withChosen }
}
