import { useEffect, useState } from 'react';
import { ModuleDataPage } from '../../core/routing/frames/module-data-page';
import { useNavigator, type NavigatorHandle } from '../../core/routing/navigator';
import { useIntParam } from '../../core/routing/params';
import { Paths } from '../../core/routing/paths';
import { lazyPage } from '../../core/routing/route-table';
import { useAppRouter } from '../../core/routing/router-context';
import { failureText } from '../../core/utils/errors';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { whenIdle } from '../../core/utils/when-idle';
import { showMessage } from '../../core/widgets/message-bar';
import { showOverlay } from '../../core/widgets/overlay-host';
import { useStillShown } from '../../core/widgets/use-still-shown';
import { CustomerDetailHeader } from './customer-detail-header';
import { customerDetailTabs, walletToppedUpMessage } from './customer-detail-figures';
import type { CustomerDetail } from './customer-detail-models';
import {
  buildCouponsTab,
  buildDuesTab,
  buildInvoicesTab,
  buildOverviewTab,
  buildWalletTab,
  CustomerDetailTabStrip,
  type CustomerDetailActions,
} from './customer-detail-tabs';
import { customersRepositoryProvider } from './customers-repository';
import { parseReturnQuantity, returnedMessage } from './held-stock-figures';
import type { HeldStockEntry } from './held-stock-models';
import { HeldStockTab, ReturnHeldStockDialog } from './held-stock-tab';
import { useHeldStockCache } from './use-held-stock';
import styles from './customer-detail-page.module.css';

// The pages of the customer operations: not part of the detail page's own code, which a tap on a
// customer waits for, but fetched at idle once the detail page is shown.
const TopUpWalletPage = lazyPage(async () => ({
  Component: (await import('../wallet/top-up-wallet-page')).TopUpWalletPage,
}));
const IssueCouponPage = lazyPage(async () => ({
  Component: (await import('./issue-coupon-page')).IssueCouponPage,
}));
const CollectDuePage = lazyPage(async () => ({
  Component: (await import('../dues/collect-due-page')).CollectDuePage,
}));
const ManageEquipmentPage = lazyPage(async () => ({
  Component: (await import('./manage-equipment-page')).ManageEquipmentPage,
}));
const actionPages = [TopUpWalletPage, IssueCouponPage, CollectDuePage, ManageEquipmentPage];

/**
 * The customer operations opened from the detail page, each as a page pushed on the stack that
 * holds the detail page (the router's location stays /customers/<id>). None reloads the detail
 * page: its figures stay as loaded until the driver pulls or retries. Each resolves when the page
 * it pushed has closed.
 */
export const CustomerActionsDialogs = {
  openTopUp(navigator: NavigatorHandle, customerId: number, customerName: string): Promise<void> {
    return ignoreResult(
      navigator.push(
        <TopUpWalletPage
          customerId={customerId}
          onDone={(result) => showMessage({ text: walletToppedUpMessage(result, customerName) })}
        />,
      ),
    );
  },
  openIssueCoupon(
    navigator: NavigatorHandle,
    customerId: number,
    customerName: string,
  ): Promise<void> {
    return ignoreResult(
      navigator.push(<IssueCouponPage customerId={customerId} customerName={customerName} />),
    );
  },
  openCollectDue(
    navigator: NavigatorHandle,
    customerId: number,
    customerName: string,
    due: number,
  ): Promise<void> {
    return ignoreResult(
      navigator.push(
        <CollectDuePage customerId={customerId} customerName={customerName} dueAmount={due} />,
      ),
    );
  },
  /** Opens the equipment page on its Recover tab. */
  openManageAccessories(
    navigator: NavigatorHandle,
    customerId: number,
    customerName: string,
  ): Promise<void> {
    return ignoreResult(
      navigator.push(
        <ManageEquipmentPage customerId={customerId} customerName={customerName} initialTab={0} />,
      ),
    );
  },
} as const;

async function ignoreResult(closed: Promise<unknown>): Promise<void> {
  await closed;
}

/** The route's page: the customer id from the path, 0 when it is not a number. */
export function CustomerDetailRoute() {
  return <CustomerDetailPage id={useIntParam()} />;
}

export type CustomerDetailPageProps = { readonly id: number };

/** One customer's account: the header card, the six tabs and the customer operations. */
export function CustomerDetailPage({ id }: CustomerDetailPageProps) {
  useEffect(() => whenIdle(() => actionPages.forEach((page) => void page.preload())), []);
  return (
    <ModuleDataPage
      title="Customer"
      loader={() => customersRepositoryProvider().fetchCustomerDetail(id)}
      builder={(detail) => <CustomerDetailContent detail={detail} />}
    />
  );
}

const accessoriesTab = customerDetailTabs.indexOf('Accessories');

/**
 * The body for one loaded answer. A reload of the page builds a new body: it starts again on the
 * Overview tab with no held stock cached.
 */
function CustomerDetailContent({ detail }: { readonly detail: CustomerDetail }) {
  const [tab, setTab] = useState(0);
  const navigator = useNavigator();
  const router = useAppRouter();
  const heldStock = useHeldStockCache();
  // One page opened per deliberate tap: a double tap on an action opens it once.
  const openOnce = useOneAtATime();
  const returnOnce = useOneAtATime();
  const isShown = useStillShown();
  const { customerId, name } = detail;

  const actions: CustomerDetailActions = {
    newSale: () => router.go(Paths.sales),
    topUp: () => openOnce(() => CustomerActionsDialogs.openTopUp(navigator, customerId, name)),
    issueCoupon: () =>
      openOnce(() => CustomerActionsDialogs.openIssueCoupon(navigator, customerId, name)),
    collectDue: () =>
      openOnce(() =>
        CustomerActionsDialogs.openCollectDue(navigator, customerId, name, detail.due),
      ),
    manageAccessories: () =>
      openOnce(() => CustomerActionsDialogs.openManageAccessories(navigator, customerId, name)),
  };

  function selectTab(index: number) {
    setTab(index);
    if (index === accessoriesTab) heldStock.heldStock(customerId);
  }

  async function returnHeldStock(entry: HeldStockEntry): Promise<void> {
    const { productId } = entry;
    if (productId === undefined) return;
    const text = await showOverlay<string>((close) => (
      <ReturnHeldStockDialog entry={entry} customerName={name} close={close} />
    ));
    if (text === undefined) return;
    const quantity = parseReturnQuantity(text);
    if (quantity === undefined || !isShown()) return;
    try {
      await customersRepositoryProvider().returnHeldStock(customerId, productId, quantity);
    } catch (error) {
      // The register stays as it was, so the driver can try again from the row.
      if (isShown()) {
        showMessage({ text: failureText(error, 'Could not record the return.'), tone: 'error' });
      }
      return;
    }
    if (!isShown()) return;
    heldStock.readAgain(customerId);
    showMessage({ text: returnedMessage(quantity, entry.productName), tone: 'success' });
  }

  function tabBody() {
    switch (customerDetailTabs[tab]) {
      case 'Wallet':
        return buildWalletTab(detail, actions);
      case 'Coupons':
        return buildCouponsTab(actions);
      case 'Dues':
        return buildDuesTab(detail, actions);
      case 'Accessories':
        return (
          <HeldStockTab
            read={heldStock.read}
            onRetry={() => heldStock.readAgain(customerId)}
            onManage={actions.manageAccessories}
            onReturn={(entry) => returnOnce(() => returnHeldStock(entry))}
          />
        );
      case 'Invoices':
        return buildInvoicesTab(detail.recentInvoices);
      default:
        return buildOverviewTab(detail, actions);
    }
  }

  return (
    <div className={styles.content}>
      <CustomerDetailHeader detail={detail} />
      <CustomerDetailTabStrip tab={tab} onSelected={selectTab} />
      <div role="tabpanel" aria-label={customerDetailTabs[tab]}>
        {tabBody()}
      </div>
    </div>
  );
}
