/*
 * Shows a sample coupon receipt through showReceiptDialog and checks its content in both looks and
 * how often onDone runs. The show helper mounts the hosts, opens the dialog inside act and returns
 * the onDone mock with the dialog element. One test prints and then taps Done; the other leaves by
 * the system back, where escapeIsDone decides the outcome.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdCheck } from 'react-icons/md';
import { MessageBarHost, resetMessagesForTests } from '../feedback/message-bar';
import { OverlayHost, resetOverlaysForTests } from './overlay-host';
import { closeTopOverlay } from './overlay-stack';
import { showReceiptDialog, type ReceiptDialogContent } from './receipt-dialog';

afterEach(() => {
  act(() => resetOverlaysForTests());
  resetMessagesForTests();
});

function show(content: Partial<ReceiptDialogContent> = {}) {
  render(
    <>
      <OverlayHost />
      <MessageBarHost />
    </>,
  );
  const onDone = vi.fn();
  act(() =>
    showReceiptDialog(
      {
        title: 'Coupon book issued',
        icon: MdCheck,
        numberLine: 'Receipt RCP-8000123',
        rows: [
          { label: 'Customer', value: 'Villa 12' },
          { label: 'Payment method', value: 'Card' },
        ],
        footer: <p>Total paid AED 65.00</p>,
        printLabel: 'Print',
        printMessage: 'Printing coupon receipt…',
        ...content,
      },
      onDone,
    ),
  );
  return { onDone, dialog: screen.getByRole('dialog', { name: 'Coupon book issued' }) };
}

test.each(['receipt', 'voucher'] as const)(
  'the %s look: its number line, rows, footer, print and one Done',
  async (look) => {
    const user = userEvent.setup();
    const { onDone, dialog } = show({ look });
    expect(within(dialog).getByText('Receipt RCP-8000123')).toBeInTheDocument();
    // Pairs each term with the element right after it, so a value under the wrong label or a
    // changed row order fails.
    expect(
      within(dialog)
        .getAllByRole('term')
        .map((term) => [term.textContent, term.nextElementSibling?.textContent]),
    ).toEqual([
      ['Customer', 'Villa 12'],
      ['Payment method', 'Card'],
    ]);
    expect(dialog).toHaveTextContent('Total paid AED 65.00');
    await user.click(within(dialog).getByRole('button', { name: 'Print' }));
    expect(screen.getByRole('status')).toHaveTextContent('Printing coupon receipt…');
    // Printing just shows its message; the dialog stays open and the operation is not finished by
    // it.
    expect(onDone).not.toHaveBeenCalled();
    const done = within(dialog).getByRole('button', { name: 'Done' });
    await user.click(done);
    // A repeated tap on the same button: the done flag in showReceiptDialog keeps onDone at one
    // call.
    await user.click(done);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  },
);

test.each([
  [true, 1],
  [false, 0],
])('with Escape as Done %s, the system back runs Done %i times', (escapeIsDone, times) => {
  const { onDone } = show({ escapeIsDone });
  // With escapeIsDone the dismissal is the same finish as Done, so onDone runs once; without it
  // the overlay closes and onDone is not called.
  act(() => closeTopOverlay());
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(onDone).toHaveBeenCalledTimes(times);
});
