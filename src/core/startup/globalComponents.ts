/*
 * Gives screens a fixed set of shell components by global name. A single record maps names to
 * components; the registering function hands each pair to the Vue app, and the type declaration
 * lists the same names so that type-aware template tooling knows them. The record drives what
 * exists at run time and the declaration only what the type checker believes, so a component added
 * to or dropped from one needs the same change in the other.
 */
import type { App, Component } from 'vue'
import UpdateLocation from '@/shell/dialogs/UpdateLocation.vue'
import TabNavigation from '@/shell/components/TabNavigation.vue'
import Footbar from '@/shell/components/Footbar.vue'
import ModalOfferMembership from '@/shell/dialogs/ModalOfferMembership.vue'
import FeedbackModal from '@/shell/dialogs/FeedbackModal.vue'
import ThemeSwitcher from '@/shell/dialogs/ThemeSwitcher.vue'
import WalkThrough from '@/shell/dialogs/WalkThrough.vue'
import RefreshDataButton from '@/shell/components/RefreshDataButton.vue'
import CheckoutLoader from '@/shell/components/CheckoutLoader.vue'
import TermsAndConditions from '@/shell/dialogs/TermsAndConditions.vue'
import ProfileImage from '@/shell/components/ProfileImage.vue'
import LoadingMore from '@/shell/components/LoadingMore.vue'
import MembershipReinstatementButton from '@/shell/components/MembershipReinstatementButton.vue'

/**
 * Components every screen may use without importing them, by the names screens use (in
 * kebab case too), registered in this order.
 */
export const globalComponents: Record<string, Component> = {
  UpdateLocation,
  TabNavigation,
  Footbar,
  ModalOfferMembership,
  FeedbackModal,
  ThemeSwitcher,
  WalkThrough,
  RefreshDataButton,
  CheckoutLoader,
  TermsAndConditions,
  ProfileImage,
  LoadingMore,
  MembershipReinstatementButton,
}

/**
 * The record's keys are plain names, which Object.entries returns in insertion order, so
 * registration follows the record. Vue also tries the capitalised camel-case form of a tag, so
 * `<theme-switcher>` finds `ThemeSwitcher`.
 */
export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}

/**
 * Extends Vue's own types and adds nothing to the running app. Because the file has imports it is
 * a module, so this merges with Vue's declarations instead of replacing them.
 */
declare module 'vue' {
  interface GlobalComponents {
    UpdateLocation: typeof UpdateLocation
    TabNavigation: typeof TabNavigation
    Footbar: typeof Footbar
    ModalOfferMembership: typeof ModalOfferMembership
    FeedbackModal: typeof FeedbackModal
    ThemeSwitcher: typeof ThemeSwitcher
    WalkThrough: typeof WalkThrough
    RefreshDataButton: typeof RefreshDataButton
    CheckoutLoader: typeof CheckoutLoader
    TermsAndConditions: typeof TermsAndConditions
    ProfileImage: typeof ProfileImage
    LoadingMore: typeof LoadingMore
    MembershipReinstatementButton: typeof MembershipReinstatementButton
  }
}
