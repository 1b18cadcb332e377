// Answers that depend on the request beyond what a fixture's `match` can say.
// A fixture names one with "handler": "<name>"; the handler returns the fields of the reply
// (status, headers, body, text, file, delayMs) and may remember things in `state`.
// Each file in ./handlers/ exports its handlers by name; all are gathered here.
import { readdirSync } from 'node:fs';

/** @type {Record<string, (request: any, context: { state: Record<string, unknown>, fixtures: any[], answer: any }) => any>} */
export const handlers = {};

const folder = new URL('./handlers/', import.meta.url);
for (const file of readdirSync(folder).sort()) {
  if (!file.endsWith('.mjs')) continue;
  const module = await import(new URL(file, folder).href);
  for (const [name, handler] of Object.entries(module)) {
    if (typeof handler !== 'function') continue;
    if (handlers[name]) throw new Error(`Stand-in handler "${name}" is defined twice (${file})`);
    handlers[name] = handler;
  }
}
