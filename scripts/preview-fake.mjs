// Serves the app built with the fake service (dist-fake) on http://127.0.0.1:$PORT (4173 by
// default). It builds dist-fake first when there is none, when a source file is newer than
// it, or when a VITE_ setting is given (the build takes the settings in).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const out = 'dist-fake';
const port = process.env.PORT ?? '4173';
/** What a build is made of: a change to any of them makes dist-fake stale. */
const SOURCES = ['src', 'scripts', 'index.html', 'vite.config.ts', 'package-lock.json'];

/** The newest modification time under a file or folder. */
function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

function whyBuild() {
  const page = join(out, 'index.html');
  if (!existsSync(page)) return 'there is no build yet';
  const settings = Object.keys(process.env).filter((k) => k.startsWith('VITE_') && k !== 'VITE_FAKE_API');
  if (settings.length > 0) return `the build takes ${settings.join(', ')}`;
  const built = statSync(page).mtimeMs;
  const changed = SOURCES.find((s) => existsSync(s) && newest(s) > built);
  return changed === undefined ? undefined : `${changed} changed since the last build`;
}

const reason = whyBuild();
if (reason !== undefined) {
  console.log(`Building the app with the fake service into ${out} (${reason}) ...`);
  const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_FAKE_API: 'true' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, [join('scripts', 'serve-dist.mjs'), out, port], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
