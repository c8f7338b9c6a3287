/*
 * Works the receipt page's buttons as a driver would and checks the dialogs, messages and closing
 * that follow. The page is drawn beside the overlay and message hosts, where those dialogs and
 * messages appear. Most cases draw the page with no stack around it; the last one opens it through
 * `TransactionReceiptSheet` on a real stack, to follow the wait from the push to the close.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { hideMessage, MessageBarHost } from '../../widgets/feedback/message-bar';
import { OverlayHost, resetOverlaysForTests } from '../../widgets/overlays/overlay-host';
import {
  ReceiptDocType,
  TransactionReceiptModel,
} from '../../widgets/transaction-receipt/transaction-receipt-model';
import { useNavigator } from '../navigator';
import { PageStack } from '../page-stack';
import { StackView } from '../stack-view';
import { TransactionReceiptPage } from './transaction-receipt-page';
import { TransactionReceiptSheet } from './transaction-receipt-sheet';

const { taxInvoice, walletVoucher, couponVoucher, duesReceipt, expenseVoucher } = ReceiptDocType;

/**
 * The reference is fixed because the tests look for it in the header, the slip message and the
 * name of the downloaded document.
 */
function receipt(docType: ReceiptDocType, total: number): TransactionReceiptModel {
  return new TransactionReceiptModel(docType, 'Al Noor Cafeteria', 'cash', 'INV-1001', total);
}

afterEach(() => {
  act(() => {
    resetOverlaysForTests();
    // A message left on screen would be found by the next test that looks for a `status`, or
    // expects none.
    hideMessage();
  });
});

describe('TransactionReceiptPage', () => {
  // Takes any element, so a whole `StackView` can be passed as well as a page. A page given
  // directly gets the default navigator, whose `pop` does nothing.
  function showPage(page: ReactElement) {
    const user = userEvent.setup();
    render(
      <>
        {page}
        <OverlayHost />
        <MessageBarHost />
      </>,
    );
    return user;
  }

  test('print asks for the printer; only "Print Slip" announces the slip', async () => {
    const user = showPage(<TransactionReceiptPage model={receipt(taxInvoice, 10)} />);
    await user.click(screen.getByRole('button', { name: 'Print Slip' }));
    const dialog = screen.getByRole('dialog', { name: 'Thermal Printer' });
    expect(dialog).toHaveTextContent('POS-80 ESC/POS Bluetooth');
    // Cancelling must leave no message: the slip is announced only once the dialog's own print
    // button is pressed.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Print Slip' }));
    // The page and the dialog each have a "Print Slip" button, so the search is kept inside the
    // dialog; a search of the whole screen could match both.
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Print Slip' }),
    );
    expect(screen.getByRole('status')).toHaveTextContent('Printed slip INV-1001 on 80mm thermal!');
    expect(screen.getByRole('status')).toHaveStyle({ background: '#059669' });
  });

  test('share offers WhatsApp without a phone on record, and e-mail', async () => {
    const user = showPage(<TransactionReceiptPage model={receipt(duesReceipt, 10)} />);
    await user.click(screen.getByRole('button', { name: 'Share PDF' }));
    const sheet = screen.getByRole('dialog', { name: 'Share Document' });
    // The buttons are matched by pattern because their text holds a second line as well, which is
    // what is checked here. A missing phone changes that line but does not take the choice away.
    expect(within(sheet).getByRole('button', { name: /Send via WhatsApp/ })).toHaveTextContent(
      'No client phone recorded',
    );
    expect(within(sheet).getByRole('button', { name: /Send via Email/ })).toHaveTextContent(
      'Send tax invoice PDF as attachment',
    );
    await user.click(within(sheet).getByRole('button', { name: /Send via WhatsApp/ }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Sharing PDF to WhatsApp…');
  });

  // Two types with different colours, so that one fixed background could not pass both rows.
  test.each([
    [expenseVoucher, '#E5484D'],
    [walletVoucher, '#4F46E5'],
  ])('download of a %s is announced on its accent colour', async (docType, colour) => {
    const user = showPage(<TransactionReceiptPage model={receipt(docType, 10)} />);
    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(screen.getByRole('status')).toHaveTextContent('Downloading document INV-1001.pdf…');
    expect(screen.getByRole('status')).toHaveStyle({ background: colour });
  });

  test('Done and the back chip run the given action and leave the closing to it', async () => {
    const onDone = vi.fn();
    const user = showPage(
      <TransactionReceiptPage model={receipt(taxInvoice, 10)} onDone={onDone} />,
    );
    // Done and the back chip share one handler, which calls `onDone` in place of popping. Two
    // clicks therefore give two calls, and the page stays until the action itself closes it.
    await user.click(screen.getByRole('button', { name: 'Done & Return to Orders' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'TAX INVOICE' })).toBeInTheDocument();
  });

  test.each(['Done & Return to Orders', 'Back'])(
    'opened through the sheet, %s closes the page and ends the wait',
    async (button) => {
      const closed = vi.fn();
      // A component of its own because `useNavigator` finds the stack only from inside a page
      // drawn by it.
      function Opener() {
        const navigator = useNavigator();
        return (
          <button
            type="button"
            onClick={() =>
              void TransactionReceiptSheet.show(navigator, receipt(couponVoucher, 10)).then(closed)
            }
          >
            Open
          </button>
        );
      }
      // The opener is the stack's first page, so the receipt is pushed over it and closing the
      // receipt has a page to return to.
      const stack = new PageStack<ReactElement>(<Opener />);
      const user = showPage(
        <StackView stack={stack} wrap={(page) => page} render={(page) => page} />,
      );
      await user.click(screen.getByRole('button', { name: 'Open' }));
      expect(screen.getByRole('heading', { name: 'COUPON BOOKLET VOUCHER' })).toBeInTheDocument();
      expect(screen.getByText('#INV-1001')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: button }));
      expect(
        screen.queryByRole('heading', { name: 'COUPON BOOKLET VOUCHER' }),
      ).not.toBeInTheDocument();
      // No `onDone` was passed, so either button pops the receipt without a value. That settles
      // the push, then `show`, which awaits it and returns nothing, and so `closed` receives
      // undefined.
      expect(closed).toHaveBeenCalledWith(undefined);
    },
  );
});
