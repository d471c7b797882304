// The contract of an area. Every feature area (and the shell) has one entry,
// `src/<area>/index.ts`, whose default export is an `AreaEntry`: what it plugs into
// the app from the start (routes, `$globalStates` fields, global components). Its
// store part, `storeEntry.ts`, is a chunk of its own, which the entry loads: the
// namespaces, the loads after sign-in, the saver's rules, the live events. The
// composition root names the entries in one list and registers it here before the
// store and the router are built, and again with the store parts once a member
// signs in or a saved session is restored; the route table, the store, the loads,
// the saver, `$globalStates`, the live events and the member's frame read their
// parts from that list. The core knows the shape of an entry and never an area.
import type { Component } from 'vue'
import type { RouteLocationNormalizedLoaded, RouteRecordRaw, Router } from 'vue-router'
import type { KillSwitches } from '@/core/config'
import type { ApiCallEntry } from '@/core/orchestrator/apiCallEntry'
import type { RouteGuards } from '@/core/router/guards'
import type { ActionName, AppStore, GetterName, MutationName } from '@/core/store/access'
import type { NamespaceModule } from '@/core/store/registry'
import type { SavedFieldRules, RebuiltNamespace } from '@/core/store/savedRules'
import type { DashboardWidgetKey } from '@/core/store/Profile/types'

/** Name → namespace module. */
export type NamespaceTree = Readonly<Record<string, NamespaceModule>>

type StateOf<M> = M extends { state: () => infer S } ? S : never

// Routes

export type KillSwitchSnapshot = Readonly<Partial<KillSwitches>> | null | undefined

/** What an area's routes are built from. */
export interface AreaRouteContext {
  /** The guard builders, bound to the store and the app-wide UI state. */
  guards: RouteGuards
  /** The kill switches when the router is built (the guards read them again at every navigation). */
  switches: KillSwitchSnapshot
}

export interface AreaRoutes {
  /** The area's own routes. */
  routes?: (context: AreaRouteContext) => RouteRecordRaw[]
  /** Pages the area shows inside another area's section, by the section's route name. */
  sectionPages?: (context: AreaRouteContext) => Readonly<Record<string, RouteRecordRaw[]>>
}

// Loads after sign-in

/** The lists of loads: after sign-in (primary, secondary) and the forum's public one. */
export type LoadListName = 'primary' | 'secondary' | 'publicDiscussions'

/** One load of a list, with its place. */
export interface AreaLoad extends Omit<ApiCallEntry, 'sub_apis'> {
  list: LoadListName
  /** Its place in the list, or among the dependents of its parent: loads are dispatched in this order. */
  rank: number
  /** The flag of the load this one depends on: it starts only once that load has called `resolve`. */
  after?: string
}

// The saved copy

interface SaverRuleParts<N extends NamespaceTree> {
  /** Mutations that never start a save; their changes go out with the next one. */
  quietMutations?: readonly MutationName[]
  /** Fields written into the saved copy with these values in place of their own: secrets, one-use data. */
  blanked?: { readonly [K in keyof N]?: Readonly<Partial<StateOf<N[K]>>> }
  /** Namespaces that hold record objects, rebuilt from their saved fields through their own actions. */
  rebuilt?: readonly RebuiltNamespace[]
}

/** A table for every namespace that needs one (the type check keeps them complete), none for others. */
export type SavedFieldTables<N extends NamespaceTree> = {
  readonly [K in keyof N as [keyof SavedFieldRules<StateOf<N[K]>>] extends [never] ? never : K]: SavedFieldRules<
    StateOf<N[K]>
  >
}

/** Whether a namespace of `N` allows a saved field more than its initial value shows. */
type NeedsFieldTables<N extends NamespaceTree> = [keyof SavedFieldTables<N>] extends [never] ? false : true

/**
 * The saver's rules of an area. The field tables are there for every namespace whose state type
 * allows a saved field more than its initial value shows, so a field whose type comes to allow
 * more fails the type check until it is named.
 */
export type SaverRules<N extends NamespaceTree = NamespaceTree> = SaverRuleParts<N> &
  (NeedsFieldTables<N> extends true ? { fields: SavedFieldTables<N> } : { fields?: SavedFieldTables<N> })

// $globalStates

/** The layout tests of the app-wide UI state that a page-lock rule may read. */
export interface LayoutTests {
  readonly isMobile: boolean
}

/** The area's fields and groups of the app-wide UI state. */
export interface UiStateContribution<U extends object> {
  /** Their values at start. */
  initial(): U
  /** Whether one of the area's dialogs or menus that lock the page behind is open. */
  locksPage?(ui: U & LayoutTests): boolean
  /** Sets the fields that end when the in-app browser has shown its page. */
  onInAppBrowserLoaded?(ui: U): void
  /** Sets the fields that end when the in-app browser could not load its page. */
  onInAppBrowserFailed?(ui: U): void
}

// Live updates

/** What a live event of the member's socket does: store actions, with the event's payload. */
export type LiveEventHandler = (store: AppStore, payload: unknown) => unknown

/** Loads an event's handler; a screen that listens to the event starts loading it. */
export type LiveEventLoader = () => Promise<LiveEventHandler>

/** What the app's service worker posts back for one kind of data, and where it goes in the store. */
export interface BackgroundSyncResult<T = unknown> {
  /** The result's data in the expected shape, or null to drop it. */
  read(data: unknown): T | null
  /** Puts it into the store (only while a member is signed in). */
  apply(store: Pick<AppStore, 'commit'>, value: T): void
}

// The member's frame

export interface DrawerItem {
  title: string
  /** The route the entry opens, by name. */
  route: string
  icon?: string
  /** A picture's address, for an entry without an icon. */
  image?: string
  /** The route only opens an outside address. */
  is_external?: boolean
  is_long_title?: boolean
}

export interface DrawerEntry extends DrawerItem {
  /** Its place in the drawer. */
  rank: number
  /** Shown only while this holds, for the kill switches as they are. */
  when?: (switches: KillSwitchSnapshot) => boolean
  /** Route names on which the entry shows as active besides its own route's pages. */
  activeOn?: (routeName: string) => boolean
}

/** A menu of its own above the drawer's main list, on some pages. */
export interface DrawerMenu {
  label: string
  items: readonly DrawerItem[]
  /** Whether the menu shows on the current page. */
  shownOn(store: AppStore, route: RouteLocationNormalizedLoaded): boolean
  /** The main list's entry (its route) that the menu stands in for while it shows. */
  replaces?: string
}

export type NotificationCategory = 'certification' | 'exam' | 'membership' | 'event'

/** One notice of the notification menu's System tab. */
export interface SystemNotificationItem {
  key: string | number
  msg: string
  action_title: string
  route?: string
  params?: Record<string, string | number>
  url?: string
  click_action?: () => void
  is_read?: boolean
  notification_category: NotificationCategory
}

/** What a source of notices may use when a notice's action runs. */
export interface NotificationContext {
  store: AppStore
  router: Pick<Router, 'push'>
  /** The current route's name, when the action runs. */
  routeName(): unknown
  /** Closes the notification menu. */
  closeMenu(): void
}

/** A source of the System tab's notices. */
export interface NotificationSource {
  /** Its place in the tab. */
  rank: number
  /** Flags of the loads its notices come from; the menu's badge waits for every source's. */
  readiness: readonly GetterName[]
  /** Its notices as the store holds them now. */
  notices(context: NotificationContext): SystemNotificationItem[]
  /** Tells the back end that the shown notices have been seen (those of this source among `shown`). */
  markRead?(store: AppStore, shown: readonly SystemNotificationItem[]): void
}

/** A tab of its own in the notification menu, beside System. */
export interface NotificationTab {
  key: string
  title: string
  icon: string
  /** Flags of the loads its notices come from. */
  readiness: readonly GetterName[]
  /** Shown only while this holds. */
  when?: (switches: KillSwitchSnapshot) => boolean
  /** Its notices as the store holds them now; each has `id` and `read` or `is_read`. */
  notices(store: AppStore): readonly { id?: string | number; read?: boolean; is_read?: boolean }[]
  /** Shows them; it gets them as its `notifications` prop. */
  component: Component
}

export interface DashboardWidget {
  key: DashboardWidgetKey
  label: string
  /** Its place in the built-in order. */
  rank: number
}

// The contract

/**
 * What an area adds to the member's frame: the drawer's entries and menus and the notification
 * menu's notices, the default export of its `frame.ts`. They load together with the frame, after
 * sign-in, not with the sign-in page: the composition root gathers them into one file.
 */
export interface AreaFrame {
  drawer?: readonly DrawerEntry[]
  drawerMenus?: readonly DrawerMenu[]
  notifications?: readonly NotificationSource[]
  notificationTabs?: readonly NotificationTab[]
}

interface AreaStoreParts<N extends NamespaceTree> {
  /** Its store namespaces. */
  namespaces?: N
  /** Each namespace's place in the store's registration order, which the core's namespaces share. */
  namespaceRanks?: { readonly [K in keyof N]: number }
  loads?: readonly AreaLoad[]
  /** Live events of the member's socket, by the event name's prefix (the member's socket token follows). */
  liveEvents?: Readonly<Record<string, LiveEventLoader>>
  /** Results of the service worker's background fetches, by their `dataType`. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind of result has its own data
  backgroundSync?: Readonly<Record<string, BackgroundSyncResult<any>>>
  /** The action that gives the phone app's sign-on hop its one-time token. */
  signOnHopToken?: ActionName
  /** Getters whose value (true, or a count above 0) makes the member's names read-only. */
  namesReadOnlyWhen?: readonly GetterName[]
}

/**
 * An area's part of the member's store, the default export of its `storeEntry.ts`: its
 * namespaces, their loads after sign-in, the saver's rules and what the member's socket and
 * the service worker hand to them. It is a chunk of its own, registered when a member signs
 * in or a saved session is restored, so the sign-in page does not carry it. Its saver rules
 * are there whenever its field tables must be.
 */
export type AreaStore<N extends NamespaceTree = NamespaceTree> = AreaStoreParts<N> &
  (NeedsFieldTables<N> extends true ? { saver: SaverRules<N> } : { saver?: SaverRules<N> })

/** What an area plugs into the app from the start: the default export of its `index.ts`. */
export interface AreaEntry<U extends object = object, S = AreaStore> extends AreaRoutes {
  /** The area's folder, for messages. */
  name: string
  uiState?: UiStateContribution<U>
  /** Components every screen may use without importing them, by name. */
  components?: Readonly<Record<string, Component>>
  dashboardWidgets?: readonly DashboardWidget[]
  /** Loads the area's part of the member's store (`S`, its type). */
  store?: () => Promise<{ default: S }>
}

/** An area as the app reads it: its entry, with its store part once that has been registered. */
export type Area = AreaEntry & AreaStoreParts<NamespaceTree> & { saver?: SaverRules }

// The registry

let registered: readonly Area[] | null = null
let frameLoader: (() => Promise<readonly AreaFrame[]>) | null = null

/**
 * Registers the app's areas, in the order their contributions go (namespaces, restore
 * steps, routes), and the loader of their frame parts (in the same order). A second call
 * replaces the first (the areas are registered again once their store parts have come).
 */
export function registerAreas(areas: readonly Area[], loadFrames: () => Promise<readonly AreaFrame[]>): void {
  registered = areas
  frameLoader = loadFrames
}

/** The registered areas, or null before the composition root has registered them. */
export function registeredAreasOrNone(): readonly Area[] | null {
  return registered
}

/** The registered areas, in their order. */
export function registeredAreas(): readonly Area[] {
  if (!registered) throw new Error('No areas are registered; the composition root registers them at start-up.')
  return registered
}

/**
 * A value worked out from the registered areas once, and again only after another
 * registration: for readers on hot paths (the saver reads its rules at every mutation).
 */
export function fromAreas<T>(compute: (areas: readonly Area[]) => T): () => T {
  let seen: readonly Area[] | null = null
  let value: T
  return () => {
    const areas = registeredAreas()
    if (areas !== seen) {
      value = compute(areas)
      seen = areas
    }
    return value
  }
}

/** Every area's contribution of one kind, in area order. */
export function contributions<K extends keyof Area>(kind: K): NonNullable<Area[K]>[] {
  return registeredAreas().flatMap((area) => (area[kind] === undefined ? [] : [area[kind] as NonNullable<Area[K]>]))
}

/** Every area's entries of one list-valued kind, in area order. */
export function contributedList<K extends ListKind>(kind: K): ListItem<K>[] {
  return contributions(kind).flat() as ListItem<K>[]
}

type ListKind = {
  [K in keyof Area]-?: NonNullable<Area[K]> extends readonly unknown[] ? K : never
}[keyof Area]
type ListItem<K extends ListKind> = NonNullable<Area[K]> extends readonly (infer T)[] ? T : never

const byRank = (a: { rank: number }, b: { rank: number }) => a.rank - b.rank

/** Every area's entries of one kind, sorted by rank (stable: equal ranks keep area order). */
export function rankedList<K extends ListKind>(kind: K): ListItem<K>[] {
  return [...contributedList(kind)].sort((a, b) => byRank(a as { rank: number }, b as { rank: number }))
}

// The frame's parts

let frames: {
  loader: (() => Promise<readonly AreaFrame[]>) | null
  loading: Promise<readonly AreaFrame[]>
  loaded: readonly AreaFrame[] | null
} | null = null

/** Loads every area's part of the member's frame, once per loader; a failed load is tried again next time. */
export function loadAreaFrames(): Promise<void> {
  registeredAreas()
  if (!frames || frames.loader !== frameLoader) {
    const loading = (frameLoader ?? (() => Promise.resolve([])))()
    const entry: NonNullable<typeof frames> = { loader: frameLoader, loading, loaded: null }
    frames = entry
    loading.then(
      (loaded) => (entry.loaded = loaded),
      () => {
        if (frames === entry) frames = null
      },
    )
  }
  return frames.loading.then(() => undefined)
}

type FrameKind = keyof AreaFrame
type FrameItem<K extends FrameKind> = NonNullable<AreaFrame[K]> extends readonly (infer T)[] ? T : never

/** Every area's frame entries of one kind, in area order. The frame loads them first (`loadAreaFrames`). */
export function frameList<K extends FrameKind>(kind: K): FrameItem<K>[] {
  registeredAreas()
  const loaded = frames?.loader === frameLoader ? frames.loaded : null
  if (!loaded) throw new Error("The areas' frame parts are used before they have loaded.")
  return loaded.flatMap((frame) => (frame[kind] ?? []) as FrameItem<K>[])
}

/** Every area's frame entries of one kind, sorted by rank (stable: equal ranks keep area order). */
export function rankedFrameList<K extends 'drawer' | 'notifications'>(kind: K): FrameItem<K>[] {
  return [...frameList(kind)].sort((a, b) => byRank(a as { rank: number }, b as { rank: number }))
}
