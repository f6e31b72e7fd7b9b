import { version as packageVersion } from '../../../package.json';
import { isNativePlatform } from './platform';

/** The installed app's version and build number. */
interface AppInfo {
  readonly version: string;
  readonly build: string;
}

/** The web build's own numbers: the package version and the build number setting (1 when unset). */
function webAppInfo(): AppInfo {
  const env = import.meta.env as Record<string, string | undefined>;
  const version = (env.VITE_APP_VERSION ?? '').trim() || packageVersion;
  const build = (env.VITE_APP_BUILD ?? '').trim() || '1';
  return { version, build };
}

let info: Promise<AppInfo> | undefined;

/**
 * The package information, read from the platform once per process and
 * kept. On Android it is the installed package's; if the platform cannot
 * answer, the web build's numbers stand in.
 */
function readAppInfo(): Promise<AppInfo> {
  info ??= (async () => {
    if (!isNativePlatform()) return webAppInfo();
    try {
      const { App } = await import('@capacitor/app');
      const { version, build } = await App.getInfo();
      return { version, build };
    } catch {
      return webAppInfo();
    }
  })();
  return info;
}

/** Version and build number joined by "#", for example "1.2.0#15". */
export async function appVersionText(): Promise<string> {
  const { version, build } = await readAppInfo();
  return `${version}#${build}`;
}
