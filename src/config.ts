import defaults from './config-defaults.json';

// Settings of the build. Each comes from a VITE_ variable (see .env.example) and has a default,
// so the application builds and runs with no setting at all.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const env = import.meta.env;

export const config = {
  /** Scheme and host of the backend; requests go to this address followed by "/api". */
  backendHost: setting(env.VITE_BACKEND_HOST, defaults.backendHost),
  /** The login e-mail and password that switch the application to its built-in demo backend. */
  demoLoginEmail: setting(env.VITE_DEMO_LOGIN_EMAIL, defaults.demoLoginEmail),
  demoPassword: setting(env.VITE_DEMO_PASSWORD, defaults.demoPassword),
  /** The session token value that marks a demo session. */
  demoMarker: setting(env.VITE_DEMO_MARKER, defaults.demoMarker),
  /** Values the login form starts with; empty unless set. */
  loginPrefillEmail: env.VITE_LOGIN_PREFILL_EMAIL ?? '',
  loginPrefillPassword: env.VITE_LOGIN_PREFILL_PASSWORD ?? '',
  /** The name the dashboard shows when the session holds no van team. */
  defaultDriverName: setting(env.VITE_DEFAULT_DRIVER_NAME, defaults.defaultDriverName),
  /** Printed after "VAT Reg: " in the header of every receipt document. */
  vatRegistrationNumber: setting(env.VITE_VAT_REG_NUMBER, defaults.vatRegistrationNumber),
} as const;
