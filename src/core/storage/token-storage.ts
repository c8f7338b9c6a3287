import { Preferences } from './preferences';
import { SecureStore } from './secure-store';

const tokenKey = 'brookfin_driver_token';
const biometricKey = 'ravo_driver_biometric_enabled';

/**
 * The two values that survive a restart: the session token (in the protected credential store) and
 * the biometric-login choice (in the preference store). Holds no state; any number may exist.
 */
export class TokenStorage {
  read(): Promise<string | undefined> {
    return SecureStore.read(tokenKey);
  }

  write(token: string): Promise<void> {
    return SecureStore.write(tokenKey, token);
  }

  clear(): Promise<void> {
    return SecureStore.remove(tokenKey);
  }

  /** True when the driver never chose. */
  async readBiometricEnabled(): Promise<boolean> {
    return Preferences.readBool(biometricKey) ?? true;
  }

  async writeBiometricEnabled(value: boolean): Promise<void> {
    Preferences.writeBool(biometricKey, value);
  }
}
