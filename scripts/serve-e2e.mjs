// Builds the application for the browser tests and serves it on localhost. The backend host points
// at a fixed loopback address that each test redirects to its own test backend. The build and the
// server are the tests' own (their own output directory and port), so vite's lock against a second
// build or server of the project, which a running npm start holds, does not apply to them.
import { run, vite } from './tooling.mjs';

const [port = '4173', outDir = 'dist-e2e'] = process.argv.slice(2);
const env = { ...process.env, VITE_BACKEND_HOST: 'http://127.0.0.1:4010' };
const [node, build] = vite(
  'build',
  '--outDir',
  outDir,
  '--emptyOutDir',
  '--logLevel',
  'warn',
  '--bypass-lock',
);
if (run(node, build, { env }) !== 0) process.exit(1);
const [, preview] = vite(
  'preview',
  '--outDir',
  outDir,
  '--port',
  port,
  '--strictPort',
  '--host',
  'localhost',
  '--bypass-lock',
);
process.exit(run(node, preview, { env }));
