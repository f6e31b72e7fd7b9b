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

/** Adds entries to `window.velomarFake`, the journeys' view of the fake service; each group adds its own. */
export function exposeToJourneys(entries: Record<string, unknown>): void {
  const g = globalThis as { velomarFake?: Record<string, unknown> };
  g.velomarFake = { ...(g.velomarFake ?? {}), ...entries };
}
