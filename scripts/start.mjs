// npm start: install what is missing, build, and serve the application on http://localhost:5173.
//   npm start -- --port 8080       serve on another port
//   npm start -- --host            serve on this machine's network addresses too (a phone on the
//                                  same network); --host <address> serves on that address only
// Other options are handed to vite preview as they are.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { configDefaults, ensureDependencies, portProblem, root, run, vite } from './tooling.mjs';

const defaultPort = 5173;

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

/** The port, the host (true for every address) and the options meant for vite preview. */
function readOptions(args) {
  let port;
  let host;
  const rest = [];
  for (let i = 0; i < args.length; i++) {
    const [name, inline] = args[i].startsWith('--') ? args[i].split(/=(.*)/s, 2) : [args[i]];
    const next = args[i + 1];
    const takesNext = inline === undefined && next !== undefined && !next.startsWith('-');
    if (name === '--port') {
      port = inline ?? (takesNext ? args[++i] : '');
    } else if (name === '--host') {
      host = inline ?? (takesNext ? args[++i] : true);
    } else {
      rest.push(args[i]);
    }
  }
  // `npm start --port 8080` (without "--") reaches the script as npm settings: the port then comes
  // as a lone "8080" and the flag as npm_config_port=true.
  const npmPort = process.env.npm_config_port;
  if (port === undefined && npmPort !== undefined) {
    if (npmPort === 'true' && /^\d+$/.test(rest[0] ?? '')) port = rest.shift();
    else if (npmPort !== 'true') port = npmPort;
  }
  if (host === undefined && process.env.npm_config_host !== undefined) {
    host = process.env.npm_config_host === 'true' ? true : process.env.npm_config_host;
  }
  if (host === '' || host === 'localhost') host = undefined;
  return { port: port ?? String(defaultPort), host, rest };
}

const options = readOptions(process.argv.slice(2));
if (!/^\d+$/.test(options.port) || Number(options.port) < 1 || Number(options.port) > 65535) {
  fail(`"${options.port}" is not a port. Give a number from 1 to 65535: npm start -- --port 8080`);
}
const port = Number(options.port);
const everyAddress = options.host === true || options.host === '0.0.0.0' || options.host === '::';

// The addresses the port must be free on: where vite preview listens, and both loopback
// addresses for localhost, as a browser may try either.
const checkedHosts =
  options.host === undefined
    ? ['127.0.0.1', '::1']
    : options.host === true
      ? ['::', '0.0.0.0']
      : [options.host];

function hostArgs() {
  if (options.host === undefined) return ['--host', 'localhost'];
  return options.host === true ? ['--host'] : ['--host', options.host];
}

function startCommand(withPort) {
  const parts = ['npm start --'];
  if (options.host !== undefined)
    parts.push(options.host === true ? '--host' : `--host ${options.host}`);
  parts.push(`--port ${withPort}`);
  return parts.join(' ');
}

async function suggestPort() {
  for (let candidate = port + 1; candidate <= Math.min(port + 50, 65535); candidate++) {
    if ((await portProblem(candidate, checkedHosts)) === undefined) return String(candidate);
  }
  return '<free port>';
}

async function ensurePortUsable() {
  const problem = await portProblem(port, checkedHosts);
  if (problem === undefined) return;
  if (problem === 'EADDRINUSE') {
    fail(
      `Port ${port} is in use (is npm start already running?). Stop the other server or run ` +
        `${startCommand(await suggestPort())}`,
    );
  }
  if (problem === 'EACCES') {
    fail(
      `Port ${port} needs administrator rights on this machine. Run ` +
        `${startCommand(port < 1024 ? defaultPort : '<other port>')}`,
    );
  }
  if (problem === 'EADDRNOTAVAIL' || problem === 'ENOTFOUND' || problem === 'EAI_AGAIN') {
    fail(
      `${options.host} is not an address of this machine. Run npm start -- --host to serve on ` +
        `all of them.`,
    );
  }
  fail(`Cannot serve on port ${port} (${problem}).`);
}

function url(host) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

/** The addresses the application can be opened at, as they will be printed. */
function servedAddresses() {
  if (options.host === undefined) return { local: [url('localhost')], network: [] };
  if (/^(127\.|::1$)/.test(options.host)) return { local: [url(options.host)], network: [] };
  if (!everyAddress) return { local: [], network: [url(options.host)] };
  const network = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal && entry.family === 'IPv4')
    .map((entry) => url(entry.address));
  return { local: [url('localhost')], network };
}

/** Resolves once the port accepts a connection, or with false when the server ended first. */
function answering(child) {
  const target = options.host === undefined || everyAddress ? 'localhost' : options.host;
  return new Promise((resolve) => {
    child.once('exit', () => resolve(false));
    const attempt = () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const socket = connect({ port, host: target, autoSelectFamily: true });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => {
        socket.destroy();
        setTimeout(attempt, 150);
      });
    };
    attempt();
  });
}

await ensurePortUsable();
ensureDependencies();
const [node, build] = vite('build');
if (run(node, build) !== 0) process.exit(1);
// Another server may have taken the port during the build.
await ensurePortUsable();

const { loadEnv } = await import('vite');
const settings = loadEnv('production', root, 'VITE_');
const defaults = configDefaults();
const email = settings.VITE_DEMO_LOGIN_EMAIL || defaults.demoLoginEmail;
const password = settings.VITE_DEMO_PASSWORD || defaults.demoPassword;

const hasLogLevel = options.rest.some((arg) => /^(--logLevel|-l)(=|$)/.test(arg));
const [, preview] = vite(
  'preview',
  '--port',
  String(port),
  '--strictPort',
  ...hostArgs(),
  // The addresses are printed below, once the server answers; vite's own list would repeat them.
  ...(hasLogLevel ? [] : ['--logLevel', 'warn']),
  // The port was checked above; vite's own lock would also refuse a second server on another port.
  '--bypass-lock',
  ...options.rest,
);
const server = spawn(node, preview, { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => server.kill(signal));
}
// npm hands a SIGTERM to the shell that runs this script, which ends without passing it on: once
// the process that started this one is gone, stop serving rather than hold the port.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) server.kill('SIGTERM');
}, 500).unref();
const ended = new Promise((resolve) =>
  server.once('exit', (code, signal) => resolve({ code, signal })),
);

if (await answering(server)) {
  const { local, network } = servedAddresses();
  console.log('\nRavo Water driver app is being served at:');
  for (const address of local) console.log(`  on this machine:  ${address}`);
  for (const address of network) console.log(`  on the network:   ${address}`);
  if (everyAddress && network.length === 0) {
    console.log('  on the network:   none (this machine has no network address now)');
  }
  console.log(`\nSign in with the demo account (works with no server): ${email} / ${password}`);
  if (network.length === 0 && !everyAddress) {
    console.log('Add --host to reach it from a phone on the same network: npm start -- --host');
  } else {
    console.log(
      'Opened on a phone over plain HTTP at a network address, the app cannot install for offline\n' +
        'use, keeps no sign-in after it is closed and offers no fingerprint or face check: those\n' +
        'need HTTPS (or localhost).',
    );
  }
  console.log('Press Ctrl+C to stop.\n');
} else {
  // vite preview ended before it served; it names most causes itself, but not a port taken late.
  await ensurePortUsable();
}
const { code, signal } = await ended;
// Stopped with Ctrl+C or a signal: a normal end of serving.
process.exit(signal !== null ? 0 : (code ?? 1));
