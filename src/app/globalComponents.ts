/*
 * Makes a set of shared components usable by name in every template of a Vue app, at run time and
 * for the type checker. The map pairs each name with a lazy wrapper, the function below it hands
 * the wrappers to the app, and the declaration at the end gives the same names their types. The
 * imports here are type-only and vanish when compiled, so the dynamic imports in the map are what
 * loads a component. A new component needs an entry in both the map and the declaration: the map
 * accepts any string as a key, so the compiler does not notice when the two differ.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
import type UpdateLocation from '@/shell/dialogs/UpdateLocation.vue'
import type TabNavigation from '@/core/components/TabNavigation.vue'
import type Footbar from '@/core/components/Footbar.vue'
import type ModalOfferMembership from '@/core/components/ModalOfferMembership.vue'
import type FeedbackModal from '@/shell/dialogs/FeedbackModal.vue'
import type ThemeSwitcher from '@/shell/dialogs/ThemeSwitcher.vue'
import type WalkThrough from '@/shell/dialogs/WalkThrough.vue'
import type RefreshDataButton from '@/core/components/RefreshDataButton.vue'
import type CheckoutLoader from '@/core/components/CheckoutLoader.vue'
import type TermsAndConditions from '@/core/components/TermsAndConditions.vue'
import type ProfileImage from '@/core/components/ProfileImage.vue'
import type LoadingMore from '@/core/components/LoadingMore.vue'
import type MembershipReinstatementButton from '@/core/components/MembershipReinstatementButton.vue'
import type QrScanner from '@/learning/screens/QrScanner.vue'
import type ManageBiometricId from '@/shell/components/ManageBiometricId.vue'

/**
 * Components every screen may use without importing them, by the names screens use (in
 * kebab case too), registered in this order. Each loads with the first screen that shows it,
 * so the sign-in page does not carry them.
 */
export const globalComponents: Record<string, Component> = {
  UpdateLocation: defineAsyncComponent(() => import('@/shell/dialogs/UpdateLocation.vue')),
  TabNavigation: defineAsyncComponent(() => import('@/core/components/TabNavigation.vue')),
  Footbar: defineAsyncComponent(() => import('@/core/components/Footbar.vue')),
  ModalOfferMembership: defineAsyncComponent(() => import('@/core/components/ModalOfferMembership.vue')),
  FeedbackModal: defineAsyncComponent(() => import('@/shell/dialogs/FeedbackModal.vue')),
  ThemeSwitcher: defineAsyncComponent(() => import('@/shell/dialogs/ThemeSwitcher.vue')),
  WalkThrough: defineAsyncComponent(() => import('@/shell/dialogs/WalkThrough.vue')),
  RefreshDataButton: defineAsyncComponent(() => import('@/core/components/RefreshDataButton.vue')),
  CheckoutLoader: defineAsyncComponent(() => import('@/core/components/CheckoutLoader.vue')),
  TermsAndConditions: defineAsyncComponent(() => import('@/core/components/TermsAndConditions.vue')),
  ProfileImage: defineAsyncComponent(() => import('@/core/components/ProfileImage.vue')),
  LoadingMore: defineAsyncComponent(() => import('@/core/components/LoadingMore.vue')),
  MembershipReinstatementButton: defineAsyncComponent(
    () => import('@/core/components/MembershipReinstatementButton.vue'),
  ),
  QrScanner: defineAsyncComponent(() => import('@/learning/screens/QrScanner.vue')),
  ManageBiometricId: defineAsyncComponent(() => import('@/shell/components/ManageBiometricId.vue')),
}

/**
 * Registers the wrappers without loading anything; a wrapper runs its import when it is first
 * rendered. Call it before the app is mounted, so that the first render finds the names. The
 * PascalCase key also serves kebab case, because Vue tries the tag as written, then in camel case,
 * then capitalised: `qr-scanner`, `qrScanner`, `QrScanner`.
 */
export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}

/**
 * Merges into Vue's own interface and leaves no code behind. A component missing here still
 * renders, but its props go unchecked in templates.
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
    QrScanner: typeof QrScanner
    ManageBiometricId: typeof ManageBiometricId
  }
}
