// The shell: sign-in, registration and password pages, the member's frame (header, drawer,
// notification menu), the app-wide dialogs and the small pages.
import { defineAsyncComponent } from 'vue'
import type { AreaEntry } from '@/core/area'
import { shellRoutes } from './routes'

function uiState() {
  return {
    member: { update_location_dialog: false },
    feedback_dialog: false,
    notification_menu_toggle: false,
    /** The member signed out by hand in this run of the app; never set back. */
    is_manual_logout: false,
    /** The demo-site banner's height in pixels, once measured. */
    test_msg_height: '' as number | '',
  }
}

// The shell's state lives in the core's namespaces: it has no store part.
const shell: AreaEntry<ReturnType<typeof uiState>, never> = {
  name: 'shell',
  routes: shellRoutes,
  uiState: {
    initial: uiState,
    // The menus and the feedback dialog lock the page only on a phone-sized layout.
    locksPage: (ui) =>
      ui.member.update_location_dialog || (ui.isMobile && (ui.notification_menu_toggle || ui.feedback_dialog)),
  },
  components: {
    UpdateLocation: defineAsyncComponent(() => import('./dialogs/UpdateLocation.vue')),
    FeedbackModal: defineAsyncComponent(() => import('./dialogs/FeedbackModal.vue')),
    ThemeSwitcher: defineAsyncComponent(() => import('./dialogs/ThemeSwitcher.vue')),
    WalkThrough: defineAsyncComponent(() => import('./dialogs/WalkThrough.vue')),
    // The biometric card of the profile page, in the phone app.
    ManageBiometricId: defineAsyncComponent(() => import('./components/ManageBiometricId.vue')),
  },
}

export default shell

/**
 * What the app root starts when it mounts: push messages and the service worker's background
 * sync, a chunk of their own (a visitor's sign-in page fetches it once it has painted).
 */
export const loadPush = () => import('./push')

export type PushModule = Awaited<ReturnType<typeof loadPush>>

declare module 'vue' {
  interface GlobalComponents {
    UpdateLocation: (typeof import('./dialogs/UpdateLocation.vue'))['default']
    FeedbackModal: (typeof import('./dialogs/FeedbackModal.vue'))['default']
    ThemeSwitcher: (typeof import('./dialogs/ThemeSwitcher.vue'))['default']
    WalkThrough: (typeof import('./dialogs/WalkThrough.vue'))['default']
    ManageBiometricId: (typeof import('./components/ManageBiometricId.vue'))['default']
  }
}
