import { useCallback, useEffect, useState } from 'react';
import { TokenStorage } from './token-storage';

/**
 * The driver's biometric-login choice as a page shows and changes it: on until the stored choice
 * has been read (the choice of a driver who never chose), then the stored one. A change shows at
 * once and is stored; its promise settles when it is.
 *
 * `madeEarly` is a choice the driver already made on this page before it was live (the login
 * page's pre-drawn form): it wins over the stored one, and is stored in its place.
 */
export function useBiometricPreference(
  madeEarly?: boolean,
): readonly [enabled: boolean, change: (enabled: boolean) => Promise<void>] {
  const [enabled, setEnabled] = useState(madeEarly ?? true);

  useEffect(() => {
    const storage = new TokenStorage();
    if (madeEarly !== undefined) {
      void storage.writeBiometricEnabled(madeEarly);
      return;
    }
    let mounted = true;
    void storage.readBiometricEnabled().then((stored) => {
      if (mounted) setEnabled(stored);
    });
    return () => {
      mounted = false;
    };
  }, [madeEarly]);

  const change = useCallback((value: boolean) => {
    setEnabled(value);
    return new TokenStorage().writeBiometricEnabled(value);
  }, []);

  return [enabled, change];
}
