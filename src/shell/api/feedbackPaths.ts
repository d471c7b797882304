// Back-end path of the feedback on the portal.
// A plain constant that imports nothing, so the demo back end serves the very same path.

export const FEEDBACK_ADD_PATH = 'api/feedback/add'
