/*
 * Draws the hook's value and its owner's state side by side, and reads both around a tap and a
 * faked frame. The two can differ while a pick is on its way, which one paragraph alone would not
 * show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useQuickChoice } from './use-quick-choice';

// The real wait for the frame, not the test setup's immediate one.
vi.unmock('../utils/after-next-paint');

function Choice({ onChange }: { readonly onChange: (value: string) => void }) {
  const [value, setValue] = useState('a');
  const [shown, pick] = useQuickChoice(value, (next) => {
    onChange(next);
    setValue(next);
  });
  return (
    <>
      <button type="button" onClick={() => pick('b')}>
        pick b
      </button>
      <p>shown {shown}</p>
      <p>owner {value}</p>
    </>
  );
}

test('a pick is drawn at once; its owner is told once the tap has been drawn', () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  try {
    const onChange = vi.fn();
    render(<Choice onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'pick b' }));
    expect(screen.getByText('shown b')).toBeInTheDocument();
    expect(screen.getByText('owner a')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();

    // Without act, state changes set off by the frame or the timer might not be drawn yet when the
    // next lines read the page.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    expect(onChange).toHaveBeenCalledExactlyOnceWith('b');
    expect(screen.getByText('owner b')).toBeInTheDocument();
    expect(screen.getByText('shown b')).toBeInTheDocument();
  } finally {
    // In finally, so that a failed assertion does not leave the fake timers on for later tests.
    vi.useRealTimers();
  }
});
