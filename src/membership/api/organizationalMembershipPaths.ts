// Back-end paths of the organisational-membership, voter and employee endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const ORGANIZATIONAL_MEMBERSHIP_PATH = 'api/membership/organization'
export const ORGANIZATION_VOTERS_PATH = 'api/voters/organization-voters'
export const ORGANIZATION_EMPLOYEES_PATH = 'api/voters/organization-employees'
