import { fireEvent } from '@testing-library/react';

/** A mouse pull down from the top of the page at `target`, far enough to refresh. */
export function pullDown(target: Element): void {
  fireEvent.mouseDown(target, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 180 });
  fireEvent.mouseMove(window, { clientY: 260 });
  fireEvent.mouseUp(window, { clientY: 260 });
}
