import type { HttpHandler } from 'msw';

/** The fake service's answers for the profile endpoints. */
export function profileHandlers(): HttpHandler[] {
  return [];
}
