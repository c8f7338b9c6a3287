import { config } from '../../config';

// The login form is in the page's HTML before the application has loaded, so a driver may have
// typed into it already; the values are carried into the live form instead of being lost.

let typed: { email?: string; password?: string } = {};
let submitRequested = false;
let biometricChoice: boolean | undefined;

export function captureEarlyInput(root: ParentNode): void {
  const email = root.querySelector<HTMLInputElement>('input[name="email"]')?.value;
  const password = root.querySelector<HTMLInputElement>('input[name="password"]')?.value;
  typed = { email: email || undefined, password: password || undefined };
  submitRequested = root.querySelector('form[data-submit-requested]') !== null;
  const choice = root
    .querySelector('form[data-biometric-choice]')
    ?.getAttribute('data-biometric-choice');
  biometricChoice = choice === undefined || choice === null ? undefined : choice === 'true';
}

/** The biometric switch as the driver flipped it before the page was live; once, then none. */
export function takeEarlyBiometricChoice(): boolean | undefined {
  const choice = biometricChoice;
  biometricChoice = undefined;
  return choice;
}

/** Whether the driver asked to sign in before the page was live; true once, then false. */
export function takeEarlySubmit(): boolean {
  const requested = submitRequested;
  submitRequested = false;
  return requested;
}

/** What the login form starts with: what was typed early, else the prefill settings. */
export function initialLoginValues(): { email: string; password: string } {
  return {
    email: typed.email ?? config.loginPrefillEmail,
    password: typed.password ?? config.loginPrefillPassword,
  };
}
