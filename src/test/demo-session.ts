import { config } from '../config';
import { TokenStorage } from '../core/storage/token-storage';

/**
 * Signs the file's tests in with the demo account, so that every request answers from the demo
 * backend: a repository must read its answers, or its page would open on a failure view.
 */
export function signInToDemoForFile(): void {
  beforeAll(async () => {
    await new TokenStorage().write(config.demoMarker);
  });
  afterAll(async () => {
    await new TokenStorage().clear();
  });
}
