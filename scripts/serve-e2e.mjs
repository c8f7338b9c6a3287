// Builds the application for the browser tests and serves it on localhost. The backend host points
// at a fixed loopback address that each test redirects to its own test backend.
import { run } from './tooling.mjs';

const [port = '4173', outDir = 'dist-e2e'] = process.argv.slice(2);
const env = { ...process.env, VITE_BACKEND_HOST: 'http://127.0.0.1:4010' };
if (
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env,
  }) !== 0
) {
  process.exit(1);
}
process.exit(
  run(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', port, '--strictPort', '--host', 'localhost'],
    { env },
  ),
);
