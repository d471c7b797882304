// Back-end paths of the contact-information endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const CERTIFICATION_ADDRESS_PATH = 'api/certificates/certification-address'
export const CONTACT_INFO_PATH = 'api/user/contact-info'
export const STATES_BY_COUNTRY_PATH = 'api/user/states-by-country'
/** A request to change the certification address, reviewed by the staff. */
export const UPDATE_CERT_ADDRESS_PATH = 'api/user/update-cert-address'

/** The entries of each kind: add and update below them, delete with the entry's key appended. */
export const EMAIL_PATH = 'api/user/email'
export const PHONE_PATH = 'api/user/phone'
export const ADDRESS_PATH = 'api/user/address'
export const ADD_EMAIL_PATH = `${EMAIL_PATH}/add`
export const ADD_PHONE_PATH = `${PHONE_PATH}/add`
export const ADD_ADDRESS_PATH = `${ADDRESS_PATH}/add`
export const UPDATE_EMAIL_PATH = `${EMAIL_PATH}/update`
export const UPDATE_PHONE_PATH = `${PHONE_PATH}/update`
export const UPDATE_ADDRESS_PATH = `${ADDRESS_PATH}/update`

export const SET_PRIMARY_PATH = 'api/user/contact-set-primary'
export const SHOW_ONLINE_PATH = 'api/user/contact-show-online'
export const LIST_THIS_PATH = 'api/user/contact-list-this'
