// Back-end paths of the individual-membership endpoints: the membership, its certificate, the change
// request and the three calls of the membership purchase forms.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const INDIVIDUAL_MEMBERSHIP_PATH = 'api/membership/individual'
export const MEMBERSHIP_CERTIFICATE_PATH = 'api/membership/download'
export const CHANGE_MEMBERSHIP_REQUEST_PATH = 'api/membership/change-membership-request'
export const SKU_PRICE_PATH = 'api/membership/get-sku-price'
export const MEMBERSHIP_PROMOTIONS_PATH = 'api/membership/get-membership-promotions'
export const ADD_MEMBERSHIP_REQUEST_PATH = 'api/membership/add-membership-request'
