import type { HttpHandler } from 'msw';

/** The fake service's answers for the auth endpoints. */
export function authHandlers(): HttpHandler[] {
  return [];
}
