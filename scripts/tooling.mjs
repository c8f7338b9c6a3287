// Shared steps of the project's commands: installing what is missing, finding a browser and ports.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

/** Installs the npm packages when node_modules is missing or older than the lockfile. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed.');
    process.exit(1);
  }
}

function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : undefined;
}

/** The Chromium to test with: CHROMIUM_PATH, else one on PATH, else Debian's, installed if allowed. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
    process.exit(1);
  }
  const found = onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Chromium from Debian's packages…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    if (run('apt-get', ['install', '-y', '-qq', 'chromium'], { env }) === 0 && onPath('chromium')) {
      return onPath('chromium');
    }
  }
  console.error(
    'No Chromium found. Install it (for example `sudo apt-get install chromium`) or set ' +
      'CHROMIUM_PATH to the full path of a Chromium or Chrome executable, then run again.',
  );
  process.exit(1);
}

export function configDefaults() {
  return JSON.parse(readFileSync(join(root, 'src', 'config-defaults.json'), 'utf8'));
}

/** The command that runs vite: its own script under this Node, so signals reach it directly. */
export function vite(...args) {
  return [process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ...args]];
}

function tryListen(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code ?? 'EUNKNOWN'));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(undefined)));
  });
}

/**
 * Why `port` cannot be listened on at every one of `hosts` (an error code such as 'EADDRINUSE'
 * or 'EACCES'), or undefined when it is free. An IPv6 address on a machine without IPv6 does not
 * count against the port.
 */
export async function portProblem(port, hosts) {
  for (const host of hosts) {
    const code = await tryListen(port, host);
    if (code === undefined) continue;
    const ipv6 = host === '::1' || host === '::';
    if (ipv6 && (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT')) continue;
    return code;
  }
  return undefined;
}

/** A port that is free on localhost now, chosen by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
