// Answers that depend on the request beyond what a fixture's `match` can say.
// A fixture names one with "handler": "<name>"; the handler returns the fields of the reply
// (status, headers, body, text, file, delayMs) and may remember things in `state`.

/** @type {Record<string, (request: any, context: { state: Record<string, unknown>, fixtures: any[], answer: any }) => any>} */
export const handlers = {};
