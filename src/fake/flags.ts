/** A journey's switch: a local-storage value read on every request (none outside a browser). */
export function fakeFlag(name: string): string | null {
  try {
    return globalThis.localStorage?.getItem(name) ?? null;
  } catch {
    return null;
  }
}

/** A switch holding JSON; none when it is unset or not JSON. */
export function fakeFlagJson(name: string): unknown {
  const text = fakeFlag(name);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Adds entries to `window.velomarFake`, the journeys' view of the fake service; each group adds its own. */
export function exposeToJourneys(entries: Record<string, unknown>): void {
  const g = globalThis as { velomarFake?: Record<string, unknown> };
  // Descriptors, so that getters (live views of a group's state) stay getters.
  Object.defineProperties((g.velomarFake ??= {}), Object.getOwnPropertyDescriptors(entries));
}

/** The wait a delay switch (a JSON object from a key to milliseconds) sets for the key; 0 without one. */
export function fakeDelayMs(name: string, key: string): number {
  const delays = fakeFlagJson(name);
  const wait = delays !== null && typeof delays === 'object' ? (delays as Record<string, unknown>)[key] : undefined;
  return typeof wait === 'number' && wait > 0 ? wait : 0;
}
