/**
 * Keeping the screen on while a face scan runs. Either call may be refused
 * (a browser without the Wake Lock API, a page in the background): callers
 * go on without it.
 */
export interface ScreenAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** The community keep-awake plugin: the Android flag on the device, the Wake Lock API in the browser. */
class PluginScreenAwake implements ScreenAwake {
  // Held in an object: a Capacitor plugin proxy answers every property, "then" too, so it must not be a promise's value.
  private readonly loaded = import('@capacitor-community/keep-awake').then((m) => ({ plugin: m.KeepAwake }));

  async keepAwake(): Promise<void> {
    await (await this.loaded).plugin.keepAwake();
  }

  async allowSleep(): Promise<void> {
    await (await this.loaded).plugin.allowSleep();
  }
}

/** Records the calls, and refuses them when told to; for tests. */
export class FakeScreenAwake implements ScreenAwake {
  readonly calls: ('keepAwake' | 'allowSleep')[] = [];
  refuse = false;

  keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    return this.refuse ? Promise.reject(new Error('Keeping the screen on is not allowed here')) : Promise.resolve();
  }

  allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    return this.refuse ? Promise.reject(new Error('Keeping the screen on is not allowed here')) : Promise.resolve();
  }
}

let platform: ScreenAwake | undefined;

/** The screen-awake facility of this run. */
export function screenAwake(): ScreenAwake {
  platform ??= new PluginScreenAwake();
  return platform;
}
