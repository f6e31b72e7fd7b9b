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
