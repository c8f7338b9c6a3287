import { config } from '../../config';
import { errorText } from '../utils/errors';
import { isJsonMap } from '../utils/json';
import type { Query, RequestBody } from '../utils/request';
import { ApiException } from './api-exception';

// The client's switch to the demo backend: a session whose token is the demo marker never reaches
// the network, and every request of it is answered on the device. The demo backend's code is a
// chunk of its own, fetched on first use, so a real session never downloads it.

/** What the driver reads when the demo backend's code is not on the device and cannot be fetched. */
export const demoUnavailableMessage =
  'Demo mode could not be loaded. Connect to the internet and try again.';

/**
 * The demo backend, fetched on first use. Offline before the service worker holds its code, the
 * import fails; that reaches the caller as a plain ApiException like any other failed request.
 */
async function loadDemoBackend() {
  try {
    return await import('../demo/demo-backend');
  } catch {
    throw new ApiException(demoUnavailableMessage);
  }
}

/**
 * Fetches the demo backend ahead of a demo sign-in (the demo login being typed), so that the sign-in
 * does not wait for it. A failure here is left to the sign-in, which loads it again.
 */
export function preloadDemoBackend(): void {
  loadDemoBackend().catch(() => undefined);
}

/** Whether a sign-in's body is the demo account's, compared exactly. */
export function isDemoLogin(data: RequestBody | undefined): boolean {
  const body = isJsonMap(data) ? data : {};
  return body['login_email'] === config.demoLoginEmail && body['password'] === config.demoPassword;
}

/** The sign-in answer of the demo account; fails where the demo backend cannot be loaded. */
export async function demoLoginAnswer(): Promise<unknown> {
  const demo = await loadDemoBackend();
  return { access_token: config.demoMarker, team: structuredClone(demo.DemoData.driver) };
}

/** A demo read; each answer is a copy, so a page that changes it changes no table. */
export async function getFromDemo(path: string, query: Query | undefined): Promise<unknown> {
  const demo = await loadDemoBackend();
  return structuredClone(demo.getDemoData(path, query ?? {}));
}

/** A demo operation; its refusal reaches the caller as a real backend's {"message"} would. */
export async function postToDemo(path: string, data: RequestBody | undefined): Promise<unknown> {
  const demo = await loadDemoBackend();
  try {
    return structuredClone(demo.postDemoData(path, data ?? {}));
  } catch (error) {
    if (error instanceof demo.DemoRefusal) throw new ApiException(error.message);
    throw new ApiException(`Unexpected error: ${errorText(error)}`);
  }
}
