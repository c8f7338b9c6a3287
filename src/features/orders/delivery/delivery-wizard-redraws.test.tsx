/*
 * Checks that input inside a step leaves the header and step tabs undrawn, while a change of step
 * does draw them. Both components are replaced by wrappers that add to a shared counter and then
 * render the real one, so the page behaves as usual. The counter is reset after each draw that is
 * expected.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type * as AppHeaderModule from '../../../core/widgets/display/app-header';
import type * as WizardElements from './delivery-wizard-elements';
import { OrderDeliveryProcessPage } from './order-delivery-process-page';
import { OrderDetail } from '../order-detail-model';

// Every tap inside a step redraws the wizard's page; the header and the step tabs above the step
// must stay as they are, so the tap answers in the time the step alone takes to draw.

const drawn = vi.hoisted(() => ({ headers: 0, tabs: 0 }));

// Vitest moves `vi.mock` above the imports, which is why `drawn` comes from `vi.hoisted`: an
// ordinary constant would not exist yet.
vi.mock('../../../core/widgets/display/app-header', async (importOriginal) => {
  const original = await importOriginal<typeof AppHeaderModule>();
  return {
    ...original,
    AppHeader: (props: Parameters<typeof original.AppHeader>[0]) => {
      drawn.headers += 1;
      return <original.AppHeader {...props} />;
    },
  };
});

vi.mock('./delivery-wizard-elements', async (importOriginal) => {
  const original = await importOriginal<typeof WizardElements>();
  return {
    ...original,
    // `CardHeading` stays the real one through the spread; only the tabs are counted.
    StepTab: (props: Parameters<typeof original.StepTab>[0]) => {
      drawn.tabs += 1;
      return <original.StepTab {...props} />;
    },
  };
});

/**
 * Changes the fields in place, because the mocks hold this same object.
 */
function startCount(): void {
  drawn.headers = 0;
  drawn.tabs = 0;
}

test('taps and keystrokes inside a step redraw neither the header nor the step tabs', async () => {
  // No empties are given, so they start equal to the 3 bottles delivered. Two taps make 5 against
  // 3, hence "+2 extra bottles".
  const order = OrderDetail.fromJson({
    id: 42,
    client: 'Ali Hassan',
    items: [{ product_id: 1, product_name: '5 Gallon Refill', quantity: 3, unit_price: 3.25 }],
  });
  const user = userEvent.setup();
  render(<OrderDeliveryProcessPage order={order} onCompleted={() => {}} />);
  startCount();

  await user.click(screen.getByRole('button', { name: 'More: Bottles delivered' }));
  await user.click(screen.getByRole('button', { name: 'More: Bottles delivered' }));
  expect(screen.getByText('+2 extra bottles')).toBeInTheDocument();
  expect(drawn).toEqual({ headers: 0, tabs: 0 });

  // A change of step is what they show, and redraws them.
  await user.click(screen.getByRole('button', { name: 'Proceed to payment' }));
  expect(await screen.findByText('Step 2 · Payment')).toBeInTheDocument();
  expect(drawn.headers).toBeGreaterThan(0);
  expect(drawn.tabs).toBeGreaterThan(0);

  startCount();
  await user.click(screen.getByRole('radio', { name: 'Card / POS' }));
  const received = screen.getByLabelText('Amount received from client');
  // The field is already filled with the bill, so typing without clearing would add to that text.
  await user.clear(received);
  await user.type(received, '50');
  expect(received).toHaveValue('50');
  expect(screen.getByRole('radio', { name: 'Card / POS' })).toBeChecked();
  expect(drawn).toEqual({ headers: 0, tabs: 0 });
});
