import { CapacitorException, ExceptionCode } from '@capacitor/core';

/** One call that reached a plugin: its name, the method and the options it was given. */
interface PluginCallRecord {
  readonly plugin: string;
  readonly method: string;
  readonly options?: unknown;
}

/** A method's answer: a value to resolve with, an error to fail with, or a function of the options giving either. */
type ScriptedAnswer = unknown;

type Listener = (data: unknown) => void;

/**
 * Scripted stand-ins for the bridge's plugin proxies (what `registerPlugin`
 * hands out), for the Capacitor adapters' tests. Like a proxy on Android,
 * each answers any property with a method (so a promise resolved to one
 * hangs, as on a device); the method is recorded in `calls` and answers
 * what the test scripted. A method nobody scripted fails the way Capacitor
 * fails a method the native plugin lacks, and a plugin taken out of the app
 * (`remove`) fails every call with "UNIMPLEMENTED", as one without a native
 * side does. Events are kept until a listener comes when nobody listens
 * yet, as the plugins keep theirs (`emit`).
 *
 * Use with `vi.mock`: a package's module (or the app's plugin module) is
 * replaced by `pluginModule`, whose exports are these stand-ins.
 */
class ScriptedPlugins {
  readonly calls: PluginCallRecord[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();
  private readonly removed = new Set<string>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly kept = new Map<string, unknown[]>();
  private readonly proxies = new Map<string, object>();

  /** The stand-in for the plugin registered under `name`. */
  plugin<T extends object>(name: string): T {
    let proxy = this.proxies.get(name);
    if (!proxy) {
      proxy = new Proxy(
        {},
        {
          get: (_target, prop) => {
            if (typeof prop === 'symbol' || prop === '$$typeof') return undefined;
            if (prop === 'toJSON') return () => ({});
            if (prop === 'addListener') return (event: string, listener: Listener) => this.listen(name, event, listener);
            return (options?: unknown) => this.call(name, prop, options);
          },
        },
      );
      this.proxies.set(name, proxy);
    }
    return proxy as T;
  }

  /** Scripts what `plugin.method` answers from now on. */
  answer(plugin: string, method: string, answer: ScriptedAnswer): this {
    this.answers.set(`${plugin}.${method}`, answer);
    return this;
  }

  /** Takes the plugin out of the app: every call fails with "UNIMPLEMENTED". */
  remove(plugin: string): this {
    this.removed.add(plugin);
    return this;
  }

  /** The plugin sends an event; kept for the first listener when nobody listens yet. */
  emit(plugin: string, event: string, data: unknown): void {
    const key = `${plugin}:${event}`;
    const listeners = this.listeners.get(key);
    if (listeners && listeners.size > 0) for (const l of [...listeners]) l(data);
    else this.kept.set(key, [...(this.kept.get(key) ?? []), data]);
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.get(`${plugin}:${event}`)?.size ?? 0;
  }

  /** The calls of one plugin, as "method" or "method options-as-JSON". */
  callsOf(plugin: string): string[] {
    return this.calls.filter((c) => c.plugin === plugin).map((c) => (c.options === undefined ? c.method : `${c.method} ${JSON.stringify(c.options)}`));
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.removed.clear();
    this.listeners.clear();
    this.kept.clear();
  }

  private call(plugin: string, method: string, options: unknown): Promise<unknown> {
    this.calls.push(options === undefined ? { plugin, method } : { plugin, method, options });
    if (this.removed.has(plugin)) return Promise.reject(new CapacitorException(`"${plugin}" plugin is not implemented on android`, ExceptionCode.Unimplemented));
    const key = `${plugin}.${method}`;
    if (!this.answers.has(key)) return Promise.reject(new CapacitorException(`"${plugin}.${method}()" is not implemented on android`, ExceptionCode.Unimplemented));
    const scripted = this.answers.get(key);
    try {
      const answer: unknown = typeof scripted === 'function' ? (scripted as (o: unknown) => unknown)(options) : scripted;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private listen(plugin: string, event: string, listener: Listener): Promise<{ remove: () => Promise<void> }> {
    this.calls.push({ plugin, method: 'addListener', options: event });
    if (this.removed.has(plugin)) return Promise.reject(new CapacitorException(`"${plugin}" plugin is not implemented on android`, ExceptionCode.Unimplemented));
    const key = `${plugin}:${event}`;
    const listeners = this.listeners.get(key) ?? new Set<Listener>();
    this.listeners.set(key, listeners);
    listeners.add(listener);
    const kept = this.kept.get(key) ?? [];
    this.kept.delete(key);
    for (const data of kept) listener(data);
    return Promise.resolve({
      remove: () => {
        listeners.delete(listener);
        return Promise.resolve();
      },
    });
  }
}

/** The stand-ins every test file shares (each file runs in its own module graph). */
export const scriptedPlugins = new ScriptedPlugins();

/** A plugin failing the way a native plugin rejects a call: an error with the message (and the code, if any). */
export function pluginFailure(message: string, code?: string): CapacitorException {
  return new CapacitorException(message, code as ExceptionCode | undefined);
}

/**
 * A module whose exports are stand-ins, for `vi.mock`: `exports` maps each
 * export name to the plugin name it stands for; `original` keeps the
 * module's other exports (its enums and helpers).
 */
export async function pluginModule(exports: Record<string, string>, original?: () => Promise<unknown>): Promise<Record<string, unknown>> {
  const module = original ? ((await original()) as Record<string, unknown>) : {};
  const out: Record<string, unknown> = { ...module };
  for (const [exportName, pluginName] of Object.entries(exports)) out[exportName] = scriptedPlugins.plugin(pluginName);
  return out;
}
