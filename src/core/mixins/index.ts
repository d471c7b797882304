export { default as CommonMixin, LOGIN_LOGO_URL } from './CommonMixin'
export * from './commonHelpers'
