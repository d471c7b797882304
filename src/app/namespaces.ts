// The store's 23 namespaces, in registration order. Each module file exports
// its `namespaced` module as default (whose `state` is a factory of a fresh
// initial state) and its `State` type. The root state and the typed store
// access are read off this one list.
import AuthModule, { initialState as authModuleInitial } from '@/core/store/AuthModule'
import CEUModule, { initialState as cEUModuleInitial } from '@/certifications/store/CEUModule'
import CertificationModule, {
  initialState as certificationModuleInitial,
} from '@/certifications/store/CertificationModule'
import ExamModule, { initialState as examModuleInitial } from '@/learning/store/ExamModule'
import IndividualMembership, {
  initialState as individualMembershipInitial,
} from '@/membership/store/IndividualMembership'
import OrganizationalMembership, {
  initialState as organizationalMembershipInitial,
} from '@/membership/store/OrganizationalMembership'
import SharedMembershipModule, {
  initialState as sharedMembershipModuleInitial,
} from '@/membership/store/SharedMembershipModule'
import Profile, { initialState as profileInitial } from '@/core/store/Profile'
import loadingStatesModule, { initialState as loadingStatesModuleInitial } from '@/core/store/loadingStatesModule'
import TrainingModule, { initialState as trainingModuleInitial } from '@/learning/store/TrainingModule'
import MemberDirectoryModule, {
  initialState as memberDirectoryModuleInitial,
} from '@/membership/store/MemberDirectoryModule'
import ContactInfoModule, { initialState as contactInfoModuleInitial } from '@/account/store/ContactInfoModule'
import EventsModule, { initialState as eventsModuleInitial } from '@/community/store/EventsModule'
import DiscussionsModule, { initialState as discussionsModuleInitial } from '@/community/store/DiscussionsModule'
import NewsModule, { initialState as newsModuleInitial } from '@/community/store/NewsModule'
import ShopModule, { initialState as shopModuleInitial } from '@/dashboard/store/ShopModule'
import ProductsModule, { initialState as productsModuleInitial } from '@/dashboard/store/ProductsModule'
import ChaptersModule, { initialState as chaptersModuleInitial } from '@/chapters/store/ChaptersModule'
import StaticContentModule, { initialState as staticContentModuleInitial } from '@/core/store/StaticContentModule'
import BrisnelModule, { initialState as brisnelModuleInitial } from '@/dashboard/store/BrisnelModule'
import VoterModule, { initialState as voterModuleInitial } from '@/membership/store/VoterModule'
import WalletCardModule, { initialState as walletCardModuleInitial } from '@/certifications/store/WalletCardModule'
import MemberTranscriptModule, {
  initialState as memberTranscriptModuleInitial,
} from '@/certifications/store/MemberTranscriptModule'

import { registerNamespaces } from '@/core/store/registry'

/**
 * Each namespace's initial-state factory, the one its module's `state` is: the root state's
 * type is read off these (see the registry for why not off the modules).
 */
export const namespaceInitialStates = {
  AuthModule: authModuleInitial,
  CEUModule: cEUModuleInitial,
  CertificationModule: certificationModuleInitial,
  ExamModule: examModuleInitial,
  IndividualMembership: individualMembershipInitial,
  OrganizationalMembership: organizationalMembershipInitial,
  SharedMembershipModule: sharedMembershipModuleInitial,
  Profile: profileInitial,
  loadingStatesModule: loadingStatesModuleInitial,
  TrainingModule: trainingModuleInitial,
  MemberDirectoryModule: memberDirectoryModuleInitial,
  ContactInfoModule: contactInfoModuleInitial,
  EventsModule: eventsModuleInitial,
  DiscussionsModule: discussionsModuleInitial,
  NewsModule: newsModuleInitial,
  ShopModule: shopModuleInitial,
  ProductsModule: productsModuleInitial,
  ChaptersModule: chaptersModuleInitial,
  StaticContentModule: staticContentModuleInitial,
  BrisnelModule: brisnelModuleInitial,
  VoterModule: voterModuleInitial,
  WalletCardModule: walletCardModuleInitial,
  MemberTranscriptModule: memberTranscriptModuleInitial,
}

/**
 * Maps each namespace to what its factory returns, so a namespace added to the list above gets its
 * state type without a further entry. It is a named type because an interface can extend a name
 * but not a `typeof` or mapped type written in place.
 */
type AppNamespaceStates = { [K in keyof typeof namespaceInitialStates]: ReturnType<(typeof namespaceInitialStates)[K]> }

/**
 * The modules under their namespace names. The shorthand keys make the import's name the namespace
 * itself, so renaming an import also changes the first part of paths such as
 * `ContactInfoModule/getContactInformation`. `satisfies` rejects a key that is missing or that the
 * factory list does not have, yet leaves each module's exact type in place for the types read off
 * it. The values are checked only as `unknown`, so a module paired with another's factory
 * compiles, and the test of this list is what catches it.
 */
export const namespaceModules = {
  AuthModule,
  CEUModule,
  CertificationModule,
  ExamModule,
  IndividualMembership,
  OrganizationalMembership,
  SharedMembershipModule,
  Profile,
  loadingStatesModule,
  TrainingModule,
  MemberDirectoryModule,
  ContactInfoModule,
  EventsModule,
  DiscussionsModule,
  NewsModule,
  ShopModule,
  ProductsModule,
  ChaptersModule,
  StaticContentModule,
  BrisnelModule,
  VoterModule,
  WalletCardModule,
  MemberTranscriptModule,
} satisfies Record<keyof typeof namespaceInitialStates, unknown>

/**
 * Keeps the full type of each module, not just its state, for the typed store access. Like the
 * state type, it has a name so that the interface below can extend it.
 */
export type AppNamespaceModules = typeof namespaceModules

/**
 * Adds the app's namespaces to the registry's interfaces by declaration merging, so the core can
 * use their types without importing from the areas. It has no effect at run time. `areas.ts`
 * extends the same two interfaces: where both are compiled together, a namespace that comes from
 * both must have the identical type in each, or the compiler reports a conflict.
 */
declare module '@/core/store/registry' {
  /* eslint-disable @typescript-eslint/no-empty-object-type */
  interface NamespaceStates extends AppNamespaceStates {}
  // Has the same keys as the states, since `satisfies` ties the module list to the factory list.
  interface NamespaceModules extends AppNamespaceModules {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */
}

/** Registers the namespaces with the store core; the store is built after this. */
export function registerAppNamespaces(): void {
  // Importing the file only builds the lists; the registry learns of them through this call.
  // Object keys keep the order they were written in, so `AuthModule` goes first and
  // `MemberTranscriptModule` last.
  registerNamespaces(namespaceModules)
}
