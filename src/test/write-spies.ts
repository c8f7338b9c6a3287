import { vi } from 'vitest';
import type { ApiClient } from '../core/network/api-client';

/**
 * Spies on a client's two write calls and answers them as a 2xx would: `postReadingAnswer` with
 * its reader's model of `answer`, or undefined where the reader cannot read it, as the client does;
 * `postIgnoringAnswer` with nothing. `answerWith` changes the answer of the writes that follow.
 */
export function spyOnWrites(api: ApiClient, answer: unknown) {
  let next = answer;
  const reading = vi
    .spyOn(api, 'postReadingAnswer')
    .mockImplementation(async (_path, _data, read) => {
      try {
        return read(next);
      } catch {
        return undefined;
      }
    });
  const ignoring = vi.spyOn(api, 'postIgnoringAnswer').mockResolvedValue(undefined);
  return {
    reading,
    ignoring,
    answerWith(value: unknown) {
      next = value;
    },
  };
}
