// Back-end paths of the contact-information endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const CERTIFICATION_ADDRESS_PATH = 'api/certificates/certification-address'
export const CONTACT_INFO_PATH = 'api/user/contact-info'
export const STATES_BY_COUNTRY_PATH = 'api/user/states-by-country'
