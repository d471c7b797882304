// Back-end paths of the organisational-membership, voter and employee endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const ORGANIZATIONAL_MEMBERSHIP_PATH = 'api/membership/organization'
export const ORGANIZATION_VOTERS_PATH = 'api/voters/organization-voters'
export const ORGANIZATION_EMPLOYEES_PATH = 'api/voters/organization-employees'
export const MANAGE_VOTERS_PATH = 'api/voters/manage-voters'
export const ORGANIZATION_MEMBER_ACTION_PATH = 'api/membership/organization-member-action'
export const NO_BILL_FLAG_PATH = 'api/membership/set-no-bill-flag'
