import 'vuetify/styles'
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

const light: ThemeDefinition = { dark: false, colors: { ...themeColors } }
const dark: ThemeDefinition = { dark: true, colors: { ...themeColors } }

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
