import { useEffect } from 'react';
import { useIntParam } from '../core/routing/params';
import type { NavigatorHandle } from '../core/routing/navigator';
import { lazyPage } from '../core/routing/route-table';
import { whenIdle } from '../core/utils/when-idle';
import { showMessage } from '../core/widgets/feedback/message-bar';
import { walletToppedUpMessage } from '../features/wallet/top-up-wallet';
import {
  CustomerDetailPage,
  type CustomerOperations,
} from '../features/customers/detail/customer-detail-page';

// The operations' pages are not part of the detail page's code, which a tap on a customer waits
// for: they are fetched at idle once the detail page is shown.
const TopUpWalletPage = lazyPage(async () => ({
  Component: (await import('../features/wallet/top-up-wallet-page')).TopUpWalletPage,
}));
const IssueCouponPage = lazyPage(async () => ({
  Component: (await import('../features/coupons/issue-coupon-page')).IssueCouponPage,
}));
const CollectDuePage = lazyPage(async () => ({
  Component: (await import('../features/dues/collect/collect-due-page')).CollectDuePage,
}));
const ManageEquipmentPage = lazyPage(async () => ({
  Component: (await import('../features/accessories/equipment/manage-equipment-page'))
    .ManageEquipmentPage,
}));
const operationPages = [TopUpWalletPage, IssueCouponPage, CollectDuePage, ManageEquipmentPage];

// One page per idle period: fetching a page's code adds a link to the document for each of its
// files, which for all four pages at once is a task long enough to hold a tap.
function preloadInTurn(pages: readonly { readonly preload: () => Promise<void> }[]): void {
  const [first, ...rest] = pages;
  if (!first) return;
  whenIdle(() => {
    void first.preload();
    preloadInTurn(rest);
  });
}

// The customer detail page with the pages of other features that it opens: the wallet top-up,
// the issue of a coupon book, the collection of a due and the equipment. They are composed here,
// above the features, so that the customers feature imports none of them; the route table loads
// this module lazily with the page, so none of them joins the sign-in's path.

async function ignoreResult(closed: Promise<unknown>): Promise<void> {
  await closed;
}

/** Each pushes its page on the stack that holds the detail page and ignores the page's result. */
export const customerOperations: CustomerOperations = {
  openTopUp(navigator: NavigatorHandle, customerId: number) {
    return ignoreResult(
      navigator.push(
        <TopUpWalletPage
          customerId={customerId}
          onDone={(result) => showMessage({ text: walletToppedUpMessage(result) })}
        />,
      ),
    );
  },
  openIssueCoupon(navigator: NavigatorHandle, customerId: number, customerName: string) {
    return ignoreResult(
      navigator.push(<IssueCouponPage customerId={customerId} customerName={customerName} />),
    );
  },
  openCollectDue(
    navigator: NavigatorHandle,
    customerId: number,
    customerName: string,
    due: number,
  ) {
    return ignoreResult(
      navigator.push(
        <CollectDuePage customerId={customerId} customerName={customerName} dueAmount={due} />,
      ),
    );
  },
  openEquipment(navigator: NavigatorHandle, customerId: number, customerName: string) {
    return ignoreResult(
      navigator.push(
        <ManageEquipmentPage customerId={customerId} customerName={customerName} initialTab={0} />,
      ),
    );
  },
};

/** The route's page: the customer id from the path, 0 when it is not a number. */
export function CustomerDetailRoute() {
  useEffect(() => {
    preloadInTurn(operationPages);
  }, []);
  return <CustomerDetailPage id={useIntParam()} operations={customerOperations} />;
}
