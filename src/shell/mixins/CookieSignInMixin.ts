import { defineComponent } from 'vue'
import { platform } from '@/core/platform'
import { cookieCheckPeriod, ssoCookieName, startPolling } from '../rules/signIn'
import type { AppStore } from '@/core/store/access'

/** What the cookie sign-in uses of the sign-in page. */
interface CookieSignInHost {
  $store: AppStore
  login_loading: boolean
  requires_password: boolean
  afterLoginHook(): Promise<void>
}

function host(vm: unknown): CookieSignInHost {
  return vm as CookieSignInHost
}

/**
 * The sign-in page's single-sign-on cookie sign-in (web): one attempt at once, then one
 * whenever the cookie is seen, until a sign-in succeeds or the page is left.
 */
export default defineComponent({
  data() {
    return {
      check_cookie_timer: cookieCheckPeriod(host(this).$store.state.global_logout),
      /** Stops the running polling timer. */
      clear_check_cookie_timer: null as (() => void) | null,
      /** A cookie sign-in is running. */
      login_with_cookie: false,
    }
  },
  beforeUnmount() {
    this.stopCookiePolling()
  },
  methods: {
    /** One cookie attempt now, then another whenever the single-sign-on cookie is seen. */
    checkedCookieAndLogin(): void {
      this.processLoginFromUserCookie()
      const cookieName = ssoCookieName(host(this).$store.state.global_logout)
      this.stopCookiePolling()
      this.clear_check_cookie_timer = startPolling(() => {
        // A tick waits while a sign-in runs, so a refused cookie cannot re-open a busy form.
        if (host(this).login_loading) return
        if (platform().cookies.has(cookieName)) this.processLoginFromUserCookie()
      }, this.check_cookie_timer)
    },
    stopCookiePolling(): void {
      this.clear_check_cookie_timer?.()
      this.clear_check_cookie_timer = null
    },
    processLoginFromUserCookie(): void {
      const page = host(this)
      page.login_loading = true
      page.requires_password = false
      this.login_with_cookie = true
      void page.$store.dispatch('AuthModule/attemptCookieLogin', {
        resolve: () => {
          this.stopCookiePolling()
          void page.afterLoginHook().finally(() => (this.login_with_cookie = false))
        },
        reject: () => {
          page.login_loading = false
          page.requires_password = true
          this.login_with_cookie = false
        },
      })
    },
  },
})
