import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A page test waits for what the driver would see; on a busy machine the whole application can take
// longer than the library's one second to draw it.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
