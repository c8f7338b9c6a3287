// npm test: install what is missing, type-check, lint, then the unit and browser tests. Ends with
// one line that adds up every stage. The browser tests build and serve the application on a free
// port of their own (E2E_PORT when set), so a running npm start does not stand in their way.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tally } from './test-tally.mjs';
import { ensureChromium, ensureDependencies, freePort, portProblem, run } from './tooling.mjs';

ensureDependencies();
const chromium = ensureChromium();
const reports = mkdtempSync(join(tmpdir(), 'ravo-test-'));
const env = { ...process.env, CHROMIUM_PATH: chromium };
const checks = [];

function check(name, command, args) {
  console.log(`\n> ${name[0].toUpperCase()}${name.slice(1)}`);
  checks.push({ name, ok: run(command, args) === 0 });
}

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** A port free on both loopback addresses, as the test server listens on localhost. */
async function e2ePort() {
  for (let attempt = 0; attempt < 10; attempt++) {
    const port = await freePort();
    if ((await portProblem(port, ['127.0.0.1', '::1'])) === undefined) return String(port);
  }
  return String(await freePort());
}

check('type check', 'npx', ['tsc', '-b']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('formatting', 'npx', ['prettier', '--check', '--log-level=warn', '.']);

console.log('\n> Unit tests');
const unitFile = join(reports, 'unit.json');
const unitStatus = run(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitFile}`],
  { env },
);

console.log('\n> Browser tests');
const e2eFile = join(reports, 'e2e.json');
const e2eStatus = run('npx', ['playwright', 'test'], {
  env: {
    ...env,
    E2E_PORT: process.env.E2E_PORT || (await e2ePort()),
    // A build of its own, so that two runs or a running server never share one.
    E2E_OUT_DIR: process.env.E2E_OUT_DIR || join(reports, 'build'),
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
  },
});

const { line, ok } = tally(
  checks,
  { status: unitStatus, report: read(unitFile) },
  { status: e2eStatus, report: read(e2eFile) },
);
rmSync(reports, { recursive: true, force: true });
console.log(`\n${line}`);
process.exit(ok ? 0 : 1);
