import { errorText, unreadableAnswerText } from '../utils/errors';
import { ApiException } from './api-exception';

/**
 * The read step of every repository: turns a decoded answer into its model with `read` (built on
 * the readers of core/utils/json). An answer of the wrong shape fails as an ApiException with the
 * client's own description, the same failure as a body that is not JSON at all, so the driver
 * never reads a reader's detail such as "Expected "id" to be a number". That detail goes to the
 * console for whoever looks into it. An ApiException raised by `read` itself passes unchanged.
 */
export function readAnswer<T>(answer: unknown, read: (answer: unknown) => T): T {
  try {
    return read(answer);
  } catch (error) {
    if (error instanceof ApiException) throw error;
    console.error(`An answer could not be read: ${errorText(error)}`);
    throw new ApiException(unreadableAnswerText);
  }
}
