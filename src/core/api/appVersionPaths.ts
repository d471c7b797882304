// Back-end paths of the phone-app version endpoint.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const APP_VERSION_PATH = 'cordova/version'
