import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// A page test waits for what the driver would see; on a busy machine the whole application can take
// longer than the library's one second to draw it.
configure({ asyncUtilTimeout: 5_000 });

// jsdom draws no frames: what waits for the next one to be drawn runs at once, as it would in the
// browser once that frame is on screen. The waiting itself is tested on its own, and in a browser.
vi.mock('../core/utils/after-next-paint', () => ({
  afterNextPaint: (task: () => void) => task(),
  nextPaint: () => Promise.resolve(),
}));

afterEach(() => {
  cleanup();
});
