import { defineComponent } from 'vue'
import type { Store } from 'vuex'
import loginLogoUrl from '@/core/assets/kelmo-logo.svg'
import type { RootState } from '@/core/store/types'
import {
  convertDateFormat,
  convertUTCDateTime,
  COURSES_ROWS_PER_PAGE,
  excerpt,
  formatEventDateTime,
  getCourseLocation,
  getDateByDays,
  getEventDateTime,
  getEventDay,
  getEventMonth,
  getEventYear,
  getMonthName,
  getStateList,
  getStateName,
  sanitizeInlineStyle,
} from './commonHelpers'

/** The app's logo, shown on the sign-in, registration, password and e-mail confirmation pages. */
export const LOGIN_LOGO_URL: string = loginLogoUrl

/**
 * Shared formatting for screens: back-end dates, US state names, excerpts of HTML,
 * course locations and event dates, plus the rows-per-page choices, the logo and the
 * member's profile image. It keeps no state and changes nothing.
 */
export default defineComponent({
  computed: {
    coursesRowsPerPage(): number[] {
      return [...COURSES_ROWS_PER_PAGE]
    },
    loginLogo(): string {
      return LOGIN_LOGO_URL
    },
    profileImage(): string {
      const store = (this as unknown as { $store?: Store<RootState> }).$store
      const image: unknown = store?.getters['Profile/profileImage']
      return typeof image === 'string' ? image : ''
    },
  },
  methods: {
    convertDateFormat,
    convertUTCDateTime,
    getStateName,
    getStateList,
    excerpt,
    sanitizeInlineStyle,
    getCourseLocation,
    getDateByDays,
    getMonthName,
    formatEventDateTime,
    getEventDateTime,
    getEventDay,
    getEventMonth,
    getEventYear,
  },
})
