// Components every screen may use without importing them: the core's own and those the areas'
// entries add, by the names screens use (in kebab case too). Each loads with the first screen
// that shows it, so the sign-in page does not carry them.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { contributions } from '@/core/area'
import type CheckoutLoader from './CheckoutLoader.vue'
import type Footbar from './Footbar.vue'
import type LoadingMore from './LoadingMore.vue'
import type MembershipReinstatementButton from './MembershipReinstatementButton.vue'
import type ModalOfferMembership from './ModalOfferMembership.vue'
import type ProfileImage from './ProfileImage.vue'
import type RefreshDataButton from './RefreshDataButton.vue'
import type TabNavigation from './TabNavigation.vue'
import type TermsAndConditions from './TermsAndConditions.vue'

export const coreComponents: Readonly<Record<string, Component>> = {
  TabNavigation: defineAsyncComponent(() => import('./TabNavigation.vue')),
  Footbar: defineAsyncComponent(() => import('./Footbar.vue')),
  ModalOfferMembership: defineAsyncComponent(() => import('./ModalOfferMembership.vue')),
  RefreshDataButton: defineAsyncComponent(() => import('./RefreshDataButton.vue')),
  CheckoutLoader: defineAsyncComponent(() => import('./CheckoutLoader.vue')),
  TermsAndConditions: defineAsyncComponent(() => import('./TermsAndConditions.vue')),
  ProfileImage: defineAsyncComponent(() => import('./ProfileImage.vue')),
  LoadingMore: defineAsyncComponent(() => import('./LoadingMore.vue')),
  MembershipReinstatementButton: defineAsyncComponent(() => import('./MembershipReinstatementButton.vue')),
}

/** The core's components and every area's, by name. */
export function globalComponents(): Record<string, Component> {
  return Object.assign({ ...coreComponents }, ...contributions('components'))
}

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents())) app.component(name, component)
}

declare module 'vue' {
  interface GlobalComponents {
    TabNavigation: typeof TabNavigation
    Footbar: typeof Footbar
    ModalOfferMembership: typeof ModalOfferMembership
    RefreshDataButton: typeof RefreshDataButton
    CheckoutLoader: typeof CheckoutLoader
    TermsAndConditions: typeof TermsAndConditions
    ProfileImage: typeof ProfileImage
    LoadingMore: typeof LoadingMore
    MembershipReinstatementButton: typeof MembershipReinstatementButton
  }
}
