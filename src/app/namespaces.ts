// The store's 23 namespaces, in registration order. Each module file exports
// its `namespaced` module as default, `initialState()` (a fresh initial state
// on every call) and its `State` type.
import AuthModule, { initialState as authInitial } from '@/core/store/AuthModule'
import CEUModule, { initialState as ceuInitial } from '@/certifications/store/CEUModule'
import CertificationModule, { initialState as certificationInitial } from '@/certifications/store/CertificationModule'
import ExamModule, { initialState as examInitial } from '@/learning/store/ExamModule'
import IndividualMembership, { initialState as individualInitial } from '@/membership/store/IndividualMembership'
import OrganizationalMembership, { initialState as organizationalInitial } from '@/membership/store/OrganizationalMembership'
import SharedMembershipModule, { initialState as sharedInitial } from '@/membership/store/SharedMembershipModule'
import Profile, { initialState as profileInitial } from '@/core/store/Profile'
import loadingStatesModule, { initialState as loadingInitial } from '@/core/store/loadingStatesModule'
import TrainingModule, { initialState as trainingInitial } from '@/learning/store/TrainingModule'
import MemberDirectoryModule, { initialState as directoryInitial } from '@/membership/store/MemberDirectoryModule'
import ContactInfoModule, { initialState as contactInitial } from '@/account/store/ContactInfoModule'
import EventsModule, { initialState as eventsInitial } from '@/community/store/EventsModule'
import DiscussionsModule, { initialState as discussionsInitial } from '@/community/store/DiscussionsModule'
import NewsModule, { initialState as newsInitial } from '@/community/store/NewsModule'
import ShopModule, { initialState as shopInitial } from '@/dashboard/store/ShopModule'
import ProductsModule, { initialState as productsInitial } from '@/dashboard/store/ProductsModule'
import ChaptersModule, { initialState as chaptersInitial } from '@/chapters/store/ChaptersModule'
import StaticContentModule, { initialState as staticInitial } from '@/core/store/StaticContentModule'
import BrisnelModule, { initialState as brisnelInitial } from '@/dashboard/store/BrisnelModule'
import VoterModule, { initialState as voterInitial } from '@/membership/store/VoterModule'
import WalletCardModule, { initialState as walletInitial } from '@/certifications/store/WalletCardModule'
import MemberTranscriptModule, { initialState as transcriptInitial } from '@/certifications/store/MemberTranscriptModule'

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
}

export const namespaceInitialStates = {
  AuthModule: authInitial,
  CEUModule: ceuInitial,
  CertificationModule: certificationInitial,
  ExamModule: examInitial,
  IndividualMembership: individualInitial,
  OrganizationalMembership: organizationalInitial,
  SharedMembershipModule: sharedInitial,
  Profile: profileInitial,
  loadingStatesModule: loadingInitial,
  TrainingModule: trainingInitial,
  MemberDirectoryModule: directoryInitial,
  ContactInfoModule: contactInitial,
  EventsModule: eventsInitial,
  DiscussionsModule: discussionsInitial,
  NewsModule: newsInitial,
  ShopModule: shopInitial,
  ProductsModule: productsInitial,
  ChaptersModule: chaptersInitial,
  StaticContentModule: staticInitial,
  BrisnelModule: brisnelInitial,
  VoterModule: voterInitial,
  WalletCardModule: walletInitial,
  MemberTranscriptModule: transcriptInitial,
}

export type NamespaceName = keyof typeof namespaceInitialStates

export type NamespaceStates = {
  [K in NamespaceName]: ReturnType<(typeof namespaceInitialStates)[K]>
}
