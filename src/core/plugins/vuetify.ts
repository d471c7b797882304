// The kit's layers and base styles, and of its utility classes only the sign-in page's: the
// rest comes with the member's pages (`./memberStyles`).
import 'vuetify/styles/core'
import 'virtual:sign-in-utilities.css'
import { createVuetify, type ThemeDefinition } from 'vuetify'
import { aliases, mdi } from 'vuetify/iconsets/mdi-svg'

/** The brand colours, the same in both themes. */
export const themeColors = {
  primary: '#49a942',
  secondary: '#035841',
  accent: '#49a942',
  darkgreen: '#035841',
  info: '#F6884D',
} as const

/**
 * The snackbar's backgrounds, by notice kind, the same in both themes: the snackbar's text (white
 * at high emphasis) reads on each at 5:1 or better; the kit's own success, warning and info
 * shades are near 2.5:1.
 */
export const noticeShades = {
  success: '#1B5E20',
  error: '#B00020',
  warning: '#8A4B00',
  info: '#9A4A12',
} as const

/**
 * What each theme changes so that text stays readable (WCAG AA: 4.5:1 for body text).
 * `primary-text` is the brand green where it is text (links, the current tab): the green itself
 * is too pale for the light theme's white and the member's tinted backdrop, so that theme takes
 * a darker shade of it. The light theme's medium-emphasis text (field hints) and the dark
 * theme's error text are a shade stronger than the kit's.
 */
const light: ThemeDefinition = {
  dark: false,
  colors: { ...themeColors, 'primary-text': '#2F6C2A' },
  variables: { 'medium-emphasis-opacity': 0.62 },
}
const dark: ThemeDefinition = {
  dark: true,
  colors: { ...themeColors, 'primary-text': themeColors.primary, error: '#D16C7E' },
}

/**
 * Layout breakpoints in pixels. The medium one (960) decides whether the navigation drawer
 * starts open.
 */
export const displayThresholds = { xs: 0, sm: 600, md: 960, lg: 1280, xl: 1920, xxl: 2560 }

/** The UI kit, configured once for the whole app (and for component tests). */
export function createVuetifyPlugin() {
  return createVuetify({
    theme: { defaultTheme: 'light', themes: { light, dark } },
    icons: { defaultSet: 'mdi', aliases, sets: { mdi } },
    display: { mobileBreakpoint: 'md', thresholds: displayThresholds },
    defaults: {
      VBtn: { variant: 'flat' },
      VTextField: { variant: 'outlined', density: 'comfortable' },
      VTextarea: { variant: 'outlined', density: 'comfortable' },
      VSelect: { variant: 'outlined', density: 'comfortable' },
      VAutocomplete: { variant: 'outlined', density: 'comfortable' },
      VCheckbox: { color: 'primary', density: 'comfortable' },
      VSwitch: { color: 'primary', inset: true },
      VProgressCircular: { color: 'primary' },
    },
  })
}

export default createVuetifyPlugin
