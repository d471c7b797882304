// Back-end paths of the voter service of a member organisation.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const VOTER_ORGANIZATION_INFORMATION_PATH = 'api/voters/organization-information'
export const APPROVED_VOTERS_PATH = 'api/voters/get-approved-voter'
export const PENDING_VOTERS_PATH = 'api/voters/get-pending-voters'
export const NEW_VOTERS_PATH = 'api/voters/get-new-voters'
export const PREVIOUSLY_APPROVED_VOTERS_PATH = 'api/voters/get-previously-approved-voter'
export const VOTER_QUESTIONS_PATH = 'api/voters/get-voter-questions'
export const INDIVIDUAL_VOTER_DETAILS_PATH = 'api/voters/get-individual-voter-details'
export const PREVIOUSLY_APPROVED_VOTER_DETAILS_PATH = 'api/voters/get-previously-approved-voter-details'
export const ADD_VOTER_PATH = 'api/voters/add-voter'
export const EDIT_VOTER_PATH = 'api/voters/edit-voter'
export const REMOVE_VOTER_PATH = 'api/voters/remove-voter'
