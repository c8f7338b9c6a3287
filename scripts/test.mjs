// npm test: install what is missing, type-check, lint, then the unit and browser tests. Ends with
// one line that adds up both suites.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, run } from './tooling.mjs';

ensureDependencies();
const chromium = ensureChromium();
const reports = mkdtempSync(join(tmpdir(), 'ravo-test-'));
const env = { ...process.env, CHROMIUM_PATH: chromium };
let ok = true;

console.log('\n> Type check');
ok = run('npx', ['tsc', '-b']) === 0 && ok;
console.log('\n> Lint');
ok = run('npx', ['eslint', '.', '--max-warnings=0']) === 0 && ok;
ok = run('npx', ['prettier', '--check', '--log-level=warn', '.']) === 0 && ok;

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
  env: { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile },
});

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const unit = read(unitFile);
const e2e = read(e2eFile);
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0);
const failed =
  (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0);
const broken = !unit || !e2e || unitStatus !== 0 || e2eStatus !== 0 || !ok;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
