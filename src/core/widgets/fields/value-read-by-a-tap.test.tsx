import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AmountField } from './amount-field';
import { OptionGroup } from './option-group';
import { SegmentTabs } from './segment-tabs';
import { Stepper } from './stepper';

// A page keeps what a control shows as its own state, and its main action reads that state. The
// value must be the page's by the end of the control's own event: a tap that follows at once
// (before any frame, or even in the same task) sends what the control shows.

type Control = (value: string, onChange: (next: string) => void) => ReactNode;

function Page({ start, control }: { readonly start: string; readonly control: Control }) {
  const [value, setValue] = useState(start);
  const [sent, setSent] = useState<string>();
  return (
    <>
      {control(value, setValue)}
      <button type="button" onClick={() => setSent(value)}>
        Send
      </button>
      <output aria-label="Sent">{sent}</output>
    </>
  );
}

const send = () => screen.getByRole('button', { name: 'Send' });

// An input's event and the tap in one task: React renders a controlled input's change before the
// event ends. A button's change is rendered in a microtask, before any later task: here the tap
// comes a microtask after it, where a finger's next tap always comes later still.
const inputs: readonly [string, string, Control, () => void, string][] = [
  [
    'a typed amount',
    '100',
    (value, onChange) => <AmountField label="Amount" value={value} onChange={onChange} />,
    () =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), {
        target: { value: '20' },
      }),
    '20',
  ],
  [
    'a picked option',
    'cash',
    (value, onChange) => (
      <OptionGroup
        label="Method"
        options={[
          { value: 'cash', label: 'Cash' },
          { value: 'cheque', label: 'Cheque' },
        ]}
        value={value}
        onChange={onChange}
      />
    ),
    () => fireEvent.click(screen.getByRole('radio', { name: 'Cheque' })),
    'cheque',
  ],
];

const buttons: readonly [string, string, Control, () => void, string][] = [
  [
    'a segment tab',
    'all',
    (value, onChange) => (
      <SegmentTabs
        label="Status"
        tabs={[
          { key: 'all', label: 'All' },
          { key: 'open', label: 'Open' },
        ]}
        selected={value}
        onSelected={onChange}
      />
    ),
    () => screen.getByRole('tab', { name: 'Open' }).click(),
    'open',
  ],
  [
    "a chip of a scrolling row in a page's own look",
    'Van Stock',
    (value, onChange) => (
      <SegmentTabs
        label="Sections"
        look={{ strip: 'sectionTabs', tab: 'sectionTab', equal: false }}
        tabs={[
          { key: 'Van Stock', label: 'Van Stock' },
          { key: 'Loads', label: 'Loads' },
        ]}
        selected={value}
        onSelected={onChange}
      />
    ),
    () => screen.getByRole('tab', { name: 'Loads' }).click(),
    'Loads',
  ],
  [
    "a stepper's count",
    '1',
    (value, onChange) => (
      <Stepper
        label="bottles"
        value={Number(value)}
        onPlus={() => onChange(String(Number(value) + 1))}
      />
    ),
    () => screen.getByRole('button', { name: 'More bottles' }).click(),
    '2',
  ],
];

test.each(inputs)('%s is read by a tap in the same task', (_name, start, control, change, sent) => {
  render(<Page start={start} control={control} />);
  act(() => {
    change();
    send().click();
  });
  expect(screen.getByRole('status', { name: 'Sent' })).toHaveTextContent(sent);
});

describe('with React scheduling as in the browser', () => {
  // Without act, where a transition would still be waiting for its task.
  const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let before: boolean | undefined;
  beforeEach(() => {
    before = flag.IS_REACT_ACT_ENVIRONMENT;
    flag.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    flag.IS_REACT_ACT_ENVIRONMENT = before;
  });

  test.each(buttons)('%s is read by the next tap', async (_name, start, control, change, sent) => {
    render(<Page start={start} control={control} />);
    change();
    await Promise.resolve();
    send().click();
    await Promise.resolve();
    expect(screen.getByRole('status', { name: 'Sent' })).toHaveTextContent(sent);
  });
});
