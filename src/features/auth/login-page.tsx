import { useEffect, useRef, useState, type FormEvent } from 'react';
import {
  MdAlternateEmail,
  MdArrowForward,
  MdFingerprint,
  MdLockOutline,
  MdVisibility,
  MdVisibilityOff,
  MdWaterDrop,
} from 'react-icons/md';
import { config } from '../../config';
import { preloadDemoBackend } from '../../core/network/api-client';
import { useBiometricPreference } from '../../core/storage/use-biometric-preference';
import { whenIdle } from '../../core/utils/when-idle';
import { AppButton } from '../../core/widgets/taps/app-button';
import { IconButton } from '../../core/widgets/taps/icon-button';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { hideMessage, showMessage } from '../../core/widgets/feedback/message-bar';
import { Switch } from '../../core/widgets/fields/switch';
import { TextField } from '../../core/widgets/fields/text-field';
import { useStillShown } from '../../core/widgets/taps/use-still-shown';
import { AuthNotifier, authProvider, sessionEndedText, useAuthState } from './auth-provider';
import { checkBiometrics } from './biometric-check';
import { initialLoginValues, takeEarlyBiometricChoice, takeEarlySubmit } from './early-input';
import styles from './login-page.module.css';
import { validateLogin, type LoginFieldErrors } from './login-validation';

/** The sign-in page. It never navigates: the router leaves it once the session is signed in. */
export function LoginPage() {
  const { loading } = useAuthState();
  const [email, setEmail] = useState(() => initialLoginValues().email);
  const [password, setPassword] = useState(() => initialLoginValues().password);
  const [obscure, setObscure] = useState(true);
  // A flip of the switch on the pre-drawn form is the driver's choice; it wins over the stored one.
  const [earlyChoice] = useState(takeEarlyBiometricChoice);
  const [biometricEnabled, changeBiometric] = useBiometricPreference(earlyChoice);
  // A tap on the pre-drawn form before the page was live: its checks were shown already.
  const [earlySubmit] = useState(takeEarlySubmit);
  const [errors, setErrors] = useState<LoginFieldErrors>(() =>
    earlySubmit ? validateLogin(email, password) : {},
  );
  const passwordRef = useRef<HTMLInputElement>(null);
  const isShown = useStillShown();
  // The biometric check may take a while; the shortcut submits what the fields hold once it passes.
  const typed = useRef({ email, password });
  useEffect(() => {
    typed.current = { email, password };
  });

  useEffect(() => {
    // Arrived here because the backend ended the session: the driver is told why.
    if (authProvider.getState().message === sessionEndedText) {
      showMessage({ text: sessionEndedText, tone: 'error' });
    }
  }, []);

  // With the demo login typed, the demo backend's code arrives while the password is typed.
  const demoTyped = email.trim() === config.demoLoginEmail;
  useEffect(() => {
    if (demoTyped) whenIdle(preloadDemoBackend);
  }, [demoTyped]);

  useEffect(() => {
    // With both fields filled, the sign-in asked for early is sent now.
    if (earlySubmit && !errors.email && !errors.password) void submit();
    // Only once, for the request made before the page was live.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function submit(given?: { email: string; password: string }) {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const values = given ?? { email, password };
    if (!given) {
      const found = validateLogin(values.email, values.password);
      setErrors(found);
      if (found.email || found.password) return;
    }
    const signedIn = await AuthNotifier.login(values.email, values.password);
    // Signed in, what the login page said (a refused attempt, the ended session) is over: it must
    // not stay over the dashboard.
    if (signedIn) hideMessage();
    else if (isShown()) showMessage({ text: authProvider.getState().message ?? 'Login failed' });
  }

  async function biometricLogin() {
    const outcome = await checkBiometrics();
    if (!isShown()) return;
    if (outcome !== 'verified') {
      showMessage({
        text:
          outcome === 'unavailable'
            ? 'Biometric login is not available on this device. Sign in with your password.'
            : 'Biometric check was not passed. Nobody was signed in.',
        tone: 'error',
      });
      return;
    }
    showMessage({
      text: 'Touch ID / Biometric verified successfully',
      tone: 'success',
      duration: 1200,
    });
    await submit(typed.current);
  }

  function onFormSubmit(event: FormEvent) {
    event.preventDefault();
    void submit();
  }

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <div className={styles.logo} aria-hidden>
          <MdWaterDrop size={34} />
        </div>
        <h1 className={styles.brand}>RAVO Drinking Water</h1>
        <p className={styles.tagline}>Driver Delivery &amp; Route ERP Terminal</p>

        <form
          className={styles.card}
          noValidate
          onSubmit={onFormSubmit}
          aria-label="Driver Sign In"
        >
          <h2 className={styles.cardTitle}>Driver Sign In</h2>
          <p className={styles.cardSubtitle}>
            Sign in to access route deliveries &amp; van inventory
          </p>
          <TextField
            name="email"
            type="email"
            inputMode="email"
            autoComplete="username"
            autoCapitalize="none"
            enterKeyHint="next"
            hint="Driver email / ID"
            prefixIcon={MdAlternateEmail}
            value={email}
            error={errors.email}
            onChange={(event) => setEmail(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                passwordRef.current?.focus();
              }
            }}
          />
          <TextField
            ref={passwordRef}
            name="password"
            type={obscure ? 'password' : 'text'}
            autoComplete="current-password"
            enterKeyHint="go"
            hint="Password"
            prefixIcon={MdLockOutline}
            value={password}
            error={errors.password}
            onChange={(event) => setPassword(event.target.value)}
            onKeyDown={(event) => {
              // The keyboard's action key finishes the input and submits.
              if (event.key === 'Enter') {
                event.preventDefault();
                void submit();
              }
            }}
            suffix={
              <IconButton
                icon={obscure ? MdVisibilityOff : MdVisibility}
                label={obscure ? 'Show password' : 'Hide password'}
                size={40}
                onPressed={() => setObscure((value) => !value)}
              />
            }
          />
          <div className={styles.biometricRow}>
            <IconTile icon={MdFingerprint} tone="brand" size={40} radius={12} />
            <div className={styles.biometricTexts}>
              <p className={styles.biometricTitle}>Login with Biometrics</p>
              <p className={styles.biometricNote}>Touch ID / Face ID quick access</p>
            </div>
            <Switch
              checked={biometricEnabled}
              onChange={changeBiometric}
              label="Login with Biometrics"
            />
          </div>
          {biometricEnabled && (
            <button
              type="button"
              className={styles.touchButton}
              disabled={loading}
              onClick={() => void biometricLogin()}
            >
              <MdFingerprint size={20} aria-hidden />
              Instant Touch ID Login
            </button>
          )}
          <AppButton.Primary
            label={loading ? 'Signing in…' : 'Sign In to Terminal'}
            icon={loading ? undefined : MdArrowForward}
            onPressed={loading ? undefined : () => void submit()}
          />
        </form>

        <p className={styles.footer}>RAVO Drinking Water Supply LLC • Dubai, UAE</p>
      </div>
    </main>
  );
}
