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
