import { Preferences } from '../../core/storage/preferences';

// The device's own biometric check, through a WebAuthn platform authenticator with user
// verification required. The first check creates a credential for this application on the device;
// later checks assert it. Nothing is sent anywhere: passing the check only unlocks the login form's
// shortcut on this device. The credential id is public data, so it lives in the preference store.

export type BiometricOutcome = 'verified' | 'refused' | 'unavailable';

const credentialKey = 'ravo_driver_biometric_credential';

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Whether the authenticator data says the user was verified (flag UV, bit 2 of byte 32). */
function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  const flags = authenticatorData ? new Uint8Array(authenticatorData)[32] : undefined;
  return flags !== undefined && (flags & 0x04) !== 0;
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  try {
    return (
      typeof PublicKeyCredential !== 'undefined' &&
      window.isSecureContext &&
      (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
    );
  } catch {
    return false;
  }
}

async function enrol(): Promise<BiometricOutcome> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'Ravo Water' },
      user: { id: randomBytes(16), name: 'driver', displayName: 'Driver' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return 'refused';
  const response = credential.response as AuthenticatorAttestationResponse;
  if (!userVerified(response.getAuthenticatorData?.())) return 'refused';
  Preferences.writeText(credentialKey, toBase64Url(credential.rawId));
  return 'verified';
}

async function assert(credentialId: string): Promise<BiometricOutcome> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
      userVerification: 'required',
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return 'refused';
  const response = credential.response as AuthenticatorAssertionResponse;
  return userVerified(response.authenticatorData) ? 'verified' : 'refused';
}

/** Asks the device to confirm the driver with fingerprint or face. */
export async function checkBiometrics(): Promise<BiometricOutcome> {
  if (!(await platformAuthenticatorAvailable())) return 'unavailable';
  try {
    const credentialId = Preferences.readText(credentialKey);
    return credentialId ? await assert(credentialId) : await enrol();
  } catch {
    // Cancelled, timed out or refused by the device: the same for the driver.
    return 'refused';
  }
}
