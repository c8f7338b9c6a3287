export type LoginFieldErrors = { readonly email?: string; readonly password?: string };

/** The sign-in form's checks, made on submit: the e-mail trimmed, the password as typed. */
export function validateLogin(email: string, password: string): LoginFieldErrors {
  return {
    email: email.trim() === '' ? 'Enter your login email' : undefined,
    password: password === '' ? 'Enter your password' : undefined,
  };
}
