/*
 * Empties the shared service locator after each test, so registrations do not carry over.
 */
import { afterEach } from 'vitest';
import { locator } from '../../src/core/registry/locator';

afterEach(() => {
  locator.reset();
});
