/** A journey's switch: the local-storage value under the name, read on every request. */
export function fakeFlag(name: string): string | null {
  try {
    return globalThis.localStorage?.getItem(name) ?? null;
  } catch {
    return null;
  }
}

/** A switch that holds JSON; undefined when absent or unreadable. */
export function fakeFlagJson(name: string): unknown {
  const text = fakeFlag(name);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The wait a delay switch (a JSON object from a key to milliseconds) sets for the key; 0 without one. */
export function fakeDelayMs(name: string, key: string): number {
  const delays = fakeFlagJson(name);
  const wait = delays !== null && typeof delays === 'object' ? (delays as Record<string, unknown>)[key] : undefined;
  return typeof wait === 'number' && wait > 0 ? wait : 0;
}
