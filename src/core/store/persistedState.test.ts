/*
 * Checks that a saved copy put together from changed entries equals the whole state serialised and
 * compressed in one go. A store is signed in, loaded and saved over a worker that runs in the
 * test's own thread and records each request. Tests then commit mutations, wait for the saver to
 * be idle, and look at two things: the stored text and the entries that were sent. The later tests
 * cover the cases where single entries are not enough: resets, mutations whose namespace is
 * unknown, refused requests and a failed worker.
 */
import LZString from 'lz-string'
import { describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { useLoadHarness } from '../../../test/loadHarness'
import { finishLoads, signIn, type StoreHarness } from '../../../test/store'
import { createWorkerCompressor, type CompressionReply, type CompressionRequest } from './compression'
import { serializeState } from './persistedState'
import { compressionReplier } from './savedCopyParts'
import { SAVED_STATE_KEY } from './savedState'

const offline = useLoadHarness({ backend: false })

/**
 * A worker in the test's own thread: the worker's own replier behind a copy of each message,
 * answering in a later task; it can refuse a request or fail as a whole.
 */
function threadWorker() {
  // One replier answers all requests of this worker, so the entries it keeps from one request are
  // there for the next.
  const reply = compressionReplier()
  let refuseNext = false
  const worker = {
    requests: [] as CompressionRequest[],
    onmessage: null as ((event: MessageEvent<CompressionReply>) => void) | null,
    onerror: null as ((event: Event) => void) | null,
    postMessage(message: CompressionRequest) {
      // Stands in for the copy a real postMessage makes: later changes to the page's objects
      // cannot reach a request already sent, and a value that cannot be cloned throws here.
      const request = structuredClone(message)
      worker.requests.push(request)
      // Read and cleared when the request is posted, not when it is answered, so a refusal hits
      // exactly one request even if another follows before the reply.
      const refused = refuseNext
      refuseNext = false
      // Answering in a later task leaves a gap in which the saver is still compressing, as with a
      // real worker.
      setTimeout(() => {
        // A refused request never reaches the replier, so the entries it keeps miss that request's
        // changes.
        const data: CompressionReply = refused ? { id: request.id, error: 'refused' } : reply(request)
        worker.onmessage?.({ data } as MessageEvent<CompressionReply>)
      })
    },
    terminate() {
      // An answer whose timer is still running finds no handler and is dropped.
      worker.onmessage = null
    },
    refuseNext() {
      refuseNext = true
    },
    fail() {
      worker.onerror?.(new Event('error'))
    },
    /** The keys of the entries the last request sent. */
    lastSent(): string[] {
      return worker.requests[worker.requests.length - 1].update.entries.map(([key]) => key)
    },
  }
  return worker
}

/** A signed-in store whose data load has finished and been saved, over a worker in the test's thread. */
async function loadedStore(): Promise<StoreHarness & { worker: ReturnType<typeof threadWorker> }> {
  const worker = threadWorker()
  // The compressor is given a function that supplies the worker, so the test keeps hold of the
  // same object and can read its requests or make it fail.
  const harness = offline.restart({ compressor: createWorkerCompressor(() => worker) })
  signIn(harness.store)
  finishLoads(harness.store)
  // Goes through the action, and the wait after it lets the save end; the end of that save is what
  // can complete the all-loaded rule.
  await harness.store.dispatch('loadingStatesModule/setLoadingState', { state_name: 'news', is_set: true })
  await harness.saver.whenIdle()
  // The tests depend on this mark: once it is true, shouldSave also lets through mutations outside
  // AuthModule, such as the StaticContentModule ones below.
  expect(harness.store.state.loadingStatesModule.has_loaded_all_data).toBe(true)
  return { ...harness, worker }
}

/** Waits for the saver, then checks the stored copy against compressing the whole state's serialisation. */
async function expectWholeCopy({ store, platform, saver }: StoreHarness): Promise<void> {
  await saver.whenIdle()
  // Comparing compressed text also pins the order of the entries. The live has_data_compressed is
  // true by now, but serializeState writes it as false, so it makes no difference.
  expect(platform.storage.getItem(SAVED_STATE_KEY)).toBe(LZString.compressToUTF16(serializeState(store.state)))
}

describe('the copy put together from the changed entries', () => {
  it('is byte for byte the whole state compressed, step after step', async () => {
    const harness = await loadedStore()
    const { store, worker } = harness
    await expectWholeCopy(harness)
    // The worker keeps nothing before its first request, so that one has to carry the whole state.
    expect(worker.requests[0].update.whole).toBe(true)

    // The steps run on one store without a restart, so an entry missed in one step would still be
    // wrong in the copies after it.
    const steps: [string, () => unknown][] = [
      ['a namespaced mutation', () => store.commit('AuthModule/setLastDataFetch', 1)],
      [
        'a secret that stays blanked',
        () =>
          store.commit('Profile/setInitialProfileInformation', {
            success: true,
            user: { security_question: 'First pet?', security_hint: 'Furry', security_answer: 'Biscuit' },
          }),
      ],
      [
        'mutations of several namespaces in one burst',
        () => {
          // Both commits happen before the scheduled flush can run, so one update has to carry two
          // namespaces.
          store.commit('StaticContentModule/setTermsAndConditions', '<p>Terms</p>')
          store.commit('AuthModule/setLastDataFetch', 2)
        },
      ],
      [
        'the root restore',
        () =>
          store.commit('initializeStoreFromStorage', {
            AuthModule: { ...toRaw(store.state.AuthModule), last_data_fetch: 3 },
            unknownEntry: { ignored: true },
          }),
      ],
      ['the sync switch, off and on again', () => store.dispatch('enableDisableSyncToLocalStorage', { enable: true })],
      [
        'a namespace registered later',
        () => {
          // Registering a module adds a state entry without any mutation that subscribers hear of.
          // The AuthModule commit after it starts the save, which must pick up the new entry.
          store.registerModule('LateNotes', {
            namespaced: true,
            state: () => ({ notes: ['first'] }),
            mutations: { add: (state: { notes: string[] }, note: string) => void state.notes.push(note) },
          })
          store.commit('AuthModule/setLastDataFetch', 4)
        },
      ],
      ['a mutation of the late namespace', () => store.commit('LateNotes/add', 'second')],
      [
        'the reset of the member data, then a save',
        () => {
          store.commit('resetUserData')
          // A type containing 'AuthModule/' asks for a save even when the all-loaded mark is down,
          // so the copy is written again whatever the reset did to the load flags.
          store.commit('AuthModule/setLastDataFetch', 5)
        },
      ],
    ]
    for (const [step, run] of steps) {
      await run()
      // Names the step in the error, since a mismatch between two compressed texts says nothing
      // about its cause.
      await expectWholeCopy(harness).catch((error: Error) => {
        throw new Error(`after ${step}: ${error.message}`)
      })
    }
    // Reads the stored text itself, so this check does not rest on serializeState: both notes must
    // have come through the later steps.
    expect(LZString.decompressFromUTF16(harness.platform.storage.getItem(SAVED_STATE_KEY) ?? '')).toContain(
      '"LateNotes":{"notes":["first","second"]}',
    )
  })

  it.each([
    ['AuthModule/setLastDataFetch', 7, ['AuthModule']],
    ['StaticContentModule/setTermsAndConditions', '<p>New</p>', ['StaticContentModule']],
    ['loadingStatesModule/setLoadingState', { state_name: 'news', is_set: false }, ['loadingStatesModule']],
  ])('%s sends only its namespace', async (type, payload, sent) => {
    const harness = await loadedStore()
    const before = harness.worker.requests.length
    harness.store.commit(type, payload)
    // A quiet mutation goes out with the next save.
    if (type.startsWith('loadingStatesModule/')) harness.store.commit('AuthModule/setLastDataFetch', 8)
    await expectWholeCopy(harness)
    // One request more, even for the row with two commits: the first is only noted and the second
    // schedules the single flush.
    expect(harness.worker.requests).toHaveLength(before + 1)
    const expected = type.startsWith('loadingStatesModule/') ? [...sent, 'AuthModule'] : sent
    // The saver itself commits has_data_compressed around each save, yet loadingStatesModule is
    // expected only in its own row, because the saved copy holds that flag as false either way.
    expect(harness.worker.lastSent().sort()).toEqual(expected.sort())
  })

  it("the sync switch sends the root's own entries, not the namespaces", async () => {
    const harness = await loadedStore()
    await harness.store.dispatch('enableDisableSyncToLocalStorage', { enable: true })
    await expectWholeCopy(harness)
    expect(harness.worker.lastSent()).toContain('enabled_sync_to_local_storage')
    expect(harness.worker.lastSent()).not.toContain('AuthModule')
  })

  // signIn follows the reset because the saver writes nothing for a state without a session token.
  it.each([
    ['resetAllStates', (h: StoreHarness) => (h.store.commit('resetAllStates'), signIn(h.store))],
    [
      'a mutation without a namespace the saver does not know',
      (h: StoreHarness) => {
        // Without `namespaced`, the mutation's type is plain 'setPlainNote' and does not tell
        // which entry it changed, so the saver has to send them all. The mutation does nothing;
        // its type alone is enough.
        h.store.registerModule('PlainNotes', { state: () => ({ note: '' }), mutations: { setPlainNote: () => {} } })
        h.store.commit('setPlainNote')
        h.store.commit('AuthModule/setLastDataFetch', 12)
      },
    ],
  ])('after %s, sends every entry', async (_name, mutate) => {
    const harness = await loadedStore()
    mutate(harness)
    await expectWholeCopy(harness)
    // Compares the keys in order too, since the order of the entries decides the order of the JSON
    // text.
    expect(harness.worker.lastSent()).toEqual(Object.keys(toRaw(harness.store.state)))
  })

  it('after a refused request sends every entry again, and the copy stays whole', async () => {
    const harness = await loadedStore()
    const previous = harness.platform.storage.getItem(SAVED_STATE_KEY)
    harness.worker.refuseNext()
    harness.store.commit('AuthModule/setLastDataFetch', 9)
    // A failed save still ends: the saver becomes idle and does not retry by itself, so the change
    // to last_data_fetch waits for the next saving mutation.
    await harness.saver.whenIdle()
    expect(harness.saver.stats.failures).toBe(1)
    expect(harness.platform.storage.getItem(SAVED_STATE_KEY)).toBe(previous)

    harness.store.commit('StaticContentModule/setTermsAndConditions', '<p>After</p>')
    await expectWholeCopy(harness)
    // Only StaticContentModule changed since the refusal, but the refused AuthModule change is not
    // in the worker's kept entries, so the full set goes out.
    expect(harness.worker.lastSent()).toHaveLength(Object.keys(toRaw(harness.store.state)).length)
  })

  it('when the worker fails, the page compresses the waiting copy and every later one whole', async () => {
    const harness = await loadedStore()
    const { store, worker } = harness
    store.commit('AuthModule/setLastDataFetch', 10)
    // Makes sure the worker has been handed this change before it fails; an earlier failure would
    // test a request that was never posted.
    await vi.waitFor(() => expect(worker.lastSent()).toEqual(['AuthModule']))
    worker.fail()
    await expectWholeCopy(harness)

    // Two more saves in different namespaces show that compressing on the page works from the full
    // state and not only from the entry that changed last.
    store.commit('StaticContentModule/setTermsAndConditions', '<p>On the page</p>')
    await expectWholeCopy(harness)
    store.commit('AuthModule/setLastDataFetch', 11)
    await expectWholeCopy(harness)
    // The switch to the page stays inside the compressor: the saver gets its text each time and
    // counts no failed flush.
    expect(harness.saver.stats.failures).toBe(0)
  })
})
