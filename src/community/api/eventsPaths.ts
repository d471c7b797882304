// Back-end paths of the event endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const EVENTS_PATH = 'api/quentar/events'
/** The back end picks the events near the member's stored location. */
export const NEARBY_EVENTS_PATH = 'api/event-notifications/nearby'
