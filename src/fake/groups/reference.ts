import type { HttpHandler } from 'msw';

/** The fake service's answers for the reference endpoints. */
export function referenceHandlers(): HttpHandler[] {
  return [];
}
