import { failureText } from '../utils/errors';
import { ApiException } from './api-client';

// The failure-text rule lives below this layer and does not name the client's exception: this
// holds it to the client's own kind of failure.
test.each([
  [new ApiException('Cannot reach the server.'), 'Cannot reach the server.'],
  [new ApiException(''), 'Could not redeem this coupon.'],
])('an ApiException (%s) shows its message, or the page words when it has none', (error, text) => {
  expect(failureText(error, 'Could not redeem this coupon.')).toBe(text);
});
