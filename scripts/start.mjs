// npm start: install what is missing, build, and serve the application on port 5173.
import { configDefaults, ensureDependencies, run } from './tooling.mjs';

ensureDependencies();
if (run('npx', ['vite', 'build']) !== 0) process.exit(1);

const defaults = configDefaults();
const email = process.env.VITE_DEMO_LOGIN_EMAIL || defaults.demoLoginEmail;
const password = process.env.VITE_DEMO_PASSWORD || defaults.demoPassword;
console.log('\nRavo Water driver app: http://localhost:5173');
console.log(`Sign in with the demo account (works with no server): ${email} / ${password}`);
console.log('Add --host to reach it from a phone on the same network: npm start -- --host\n');

process.exit(
  run('npx', ['vite', 'preview', '--port', '5173', '--strictPort', ...process.argv.slice(2)]),
);
