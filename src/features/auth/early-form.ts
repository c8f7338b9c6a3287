import { validateLogin } from './login-validation';

// Runs inline in index.html, right after the pre-drawn login form, while the application's code is
// still downloading on a slow network. A tap on "Sign In to Terminal" (or the keyboard's action key
// in the password field) is answered at once with the form's own checks; the request is remembered
// on the form, and the live login page sends it as soon as it has taken over. A flip of the
// biometric switch is remembered the same way, and hides or shows the shortcut at once.

const script = document.currentScript;
const form = script?.parentElement?.querySelector('form');

function fieldOf(name: string): HTMLInputElement | null {
  return form?.querySelector<HTMLInputElement>(`input[name="${name}"]`) ?? null;
}

function showError(input: HTMLInputElement | null, message: string | undefined): void {
  const box = input?.parentElement;
  const field = box?.parentElement;
  if (!box || !field) return;
  field.querySelector('[data-early-error]')?.remove();
  // A composed class is several names; each is toggled on its own.
  for (const name of (script?.dataset['invalid'] ?? '').split(/\s+/).filter(Boolean)) {
    box.classList.toggle(name, message !== undefined);
  }
  if (message === undefined) return;
  const text = document.createElement('p');
  text.className = script?.dataset['error'] ?? '';
  text.setAttribute('role', 'alert');
  text.setAttribute('data-early-error', '');
  text.textContent = message;
  field.append(text);
}

function submitEarly(): void {
  if (!form) return;
  const email = fieldOf('email');
  const password = fieldOf('password');
  const errors = validateLogin(email?.value ?? '', password?.value ?? '');
  showError(email, errors.email);
  showError(password, errors.password);
  form.setAttribute('data-submit-requested', '');
}

form?.addEventListener('click', (event) => {
  const button = (event.target as Element).closest('button');
  if (button?.textContent === 'Sign In to Terminal') submitEarly();
});
form?.addEventListener('keydown', (event) => {
  if (event.key === 'Enter' && (event.target as HTMLInputElement).name === 'password') {
    event.preventDefault();
    submitEarly();
  }
});

form?.addEventListener('change', (event) => {
  const input = event.target as HTMLInputElement;
  if (input.getAttribute('role') !== 'switch') return;
  form.setAttribute('data-biometric-choice', String(input.checked));
  const shortcut = [...form.querySelectorAll('button')].find(
    (button) => button.textContent === 'Instant Touch ID Login',
  );
  if (shortcut) shortcut.style.display = input.checked ? '' : 'none';
});
