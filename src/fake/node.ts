import { setupServer } from 'msw/node';
import { createHandlers } from './handlers';

/** The fake service for node tests. */
export function createFakeServer() {
  return setupServer(...createHandlers());
}
