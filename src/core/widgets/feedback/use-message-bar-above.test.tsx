/*
 * Checks when the hook measures its element again and the offset it hands to the message bars.
 * Layout is faked, as jsdom has none: every element reports the same box, whose top the test
 * moves. Events then show which sources count: those beside the element are ignored, those from a
 * box around it are followed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { messageBarOffset } from './message-bar';
import { useMessageBarAbove } from './use-message-bar-above';

function Page() {
  const bar = useRef<HTMLElement>(null);
  useMessageBarAbove(bar);
  return (
    <div data-testid="frame">
      <button type="button">Option</button>
      <footer ref={bar}>Main action</footer>
    </div>
  );
}

test('the bars follow a move of a box around the element, not the transitions beside it', () => {
  const top = { value: 700 };
  const spy = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => new DOMRect(0, top.value, 400, 80));
  try {
    render(<Page />);
    const height = window.innerHeight;
    // The element's distance from the window's foot plus a gap of 12: in a window 768 high, 768 -
    // 700 + 12 gives 80px.
    expect(messageBarOffset()).toBe(`${height - 700 + 12}px`);
    const measured = spy.mock.calls.length;

    top.value = 600;
    fireEvent.transitionEnd(screen.getByRole('button', { name: 'Option' }));
    fireEvent.scroll(screen.getByRole('button', { name: 'Option' }));
    // The unchanged call count shows that the sibling's events caused no measuring at all, not
    // just the same result.
    expect(spy.mock.calls.length).toBe(measured);
    expect(messageBarOffset()).toBe(`${height - 700 + 12}px`);

    fireEvent.animationEnd(screen.getByTestId('frame'));
    expect(messageBarOffset()).toBe(`${height - 600 + 12}px`);
    top.value = 650;
    fireEvent.scroll(document);
    expect(messageBarOffset()).toBe(`${height - 650 + 12}px`);
  } finally {
    spy.mockRestore();
  }
});
