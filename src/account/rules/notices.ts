// How the error notices of the area's actions read a failure, where it is not the usual way.

/** The generic text, whatever the failure carries: a reader for `useAction`'s `failure`. */
export const genericText = (): undefined => undefined
