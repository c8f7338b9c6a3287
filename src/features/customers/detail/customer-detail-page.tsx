import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdConfirmationNumber,
  MdDashboard,
  MdKitchen,
  MdReceiptLong,
  MdWarning,
} from 'react-icons/md';
import { ApiException, writeFailureText } from '../../../core/network/api-client';
import { ModuleDataPage } from '../../../core/routing/frames/module-data-page';
import { useNavigator, type NavigatorHandle } from '../../../core/routing/navigator';
import { Paths } from '../../../core/routing/paths';
import { useAppRouter } from '../../../core/routing/router-context';
import { useOneAtATime } from '../../../core/utils/use-one-at-a-time';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { showOverlay } from '../../../core/widgets/overlays/overlay-host';
import {
  SegmentTabs,
  type SegmentTab,
  type SegmentTabsClasses,
} from '../../../core/widgets/fields/segment-tabs';
import { useStillShown } from '../../../core/widgets/taps/use-still-shown';
import {
  useSubmitOnce,
  useUnsettledWrites,
  type UnsettledWrites,
} from '../../../core/widgets/overlays/use-submit-once';
import { CustomerDetailHeader } from './customer-detail-header';
import { customerDetailTabs, type CustomerDetailTab } from './customer-detail-figures';
import type { CustomerDetail } from './customer-detail-models';
import { buildCouponsTab, buildDuesTab, buildWalletTab } from './customer-balance-tabs';
import { buildInvoicesTab } from './customer-invoices-tab';
import { buildOverviewTab, type CustomerDetailActions } from './customer-overview-tab';
import { customersRepositoryProvider, heldStockReturnTexts } from '../customers-repository';
import { parseReturnQuantity, returnedMessage } from './held-stock-figures';
import type { HeldStockEntry } from './held-stock-models';
import { HeldStockTab, ReturnHeldStockDialog } from './held-stock-tab';
import { useHeldStockCache, type HeldStockRead } from './use-held-stock';
import styles from './customer-detail-page.module.css';

/**
 * The customer operations of other features that the detail page opens, each as a page pushed on
 * the stack that holds the detail page (the router's location stays /customers/<id>). The route
 * composes them above the features and hands them to the page. None reloads the detail page: its
 * figures stay as loaded until the driver pulls or retries. Each resolves when the page it pushed
 * has closed.
 */
export type CustomerOperations = {
  /** The top-up page names the customer it credits itself: the driver may pick another there. */
  readonly openTopUp: (navigator: NavigatorHandle, customerId: number) => Promise<void>;
  readonly openIssueCoupon: (
    navigator: NavigatorHandle,
    customerId: number,
    customerName: string,
  ) => Promise<void>;
  readonly openCollectDue: (
    navigator: NavigatorHandle,
    customerId: number,
    customerName: string,
    due: number,
  ) => Promise<void>;
  /** Opens the equipment page on its Recover tab. */
  readonly openEquipment: (
    navigator: NavigatorHandle,
    customerId: number,
    customerName: string,
  ) => Promise<void>;
};

export type CustomerDetailPageProps = {
  readonly id: number;
  readonly operations: CustomerOperations;
};

/** One customer's account: the header card, the six tabs and the customer operations. */
export function CustomerDetailPage({ id, operations }: CustomerDetailPageProps) {
  // Kept by the page, not by a body that a reload builds anew: a return whose outcome is open
  // still asks before it is posted again.
  const unsettledReturns = useUnsettledWrites();
  return (
    <ModuleDataPage
      title="Customer"
      loader={() => customersRepositoryProvider().fetchCustomerDetail(id)}
      builder={(detail) => (
        <CustomerDetailContent
          detail={detail}
          operations={operations}
          unsettledReturns={unsettledReturns}
        />
      )}
    />
  );
}

const tabIcons = {
  Overview: MdDashboard,
  Wallet: MdAccountBalanceWallet,
  Coupons: MdConfirmationNumber,
  Dues: MdWarning,
  Accessories: MdKitchen,
  Invoices: MdReceiptLong,
} as const satisfies Record<CustomerDetailTab, IconType>;

const tabs: readonly SegmentTab<CustomerDetailTab>[] = customerDetailTabs.map((label) => ({
  key: label,
  label,
  icon: tabIcons[label],
}));

/** The account's tabs, in this page's own look (its stylesheet). */
const accountTabs = {
  strip: styles.accountTabs,
  tab: styles.accountTab,
  equal: false,
} satisfies SegmentTabsClasses;

/**
 * The body for one loaded answer. A reload of the page builds a new body: it starts again on the
 * Overview tab with no held stock cached.
 */
function CustomerDetailContent({
  detail,
  operations,
  unsettledReturns,
}: {
  readonly detail: CustomerDetail;
  readonly operations: CustomerOperations;
  readonly unsettledReturns: UnsettledWrites;
}) {
  const [tab, setTab] = useState<CustomerDetailTab>('Overview');
  // The tabs show a tap at once; the tab's body follows after that frame.
  const shownTab = useDeferredValue(tab);
  const navigator = useNavigator();
  const router = useAppRouter();
  const heldStock = useHeldStockCache();
  const { readAgain } = heldStock;
  // One page opened per deliberate tap: a double tap on an action opens it once.
  const openOnce = useOneAtATime();
  const returnOnce = useOneAtATime();
  const returnSubmission = useSubmitOnce({ resetAfterSuccess: true, unsettled: unsettledReturns });
  const isShown = useStillShown();
  const { customerId, name, due } = detail;

  // The same at every drawing, as the other handlers of the body, so that a tap on the tabs
  // leaves the body as it is until it follows the tap.
  const actions = useMemo<CustomerDetailActions>(
    () => ({
      newSale: () => router.go(Paths.sales),
      topUp: () => openOnce(() => operations.openTopUp(navigator, customerId)),
      issueCoupon: () => openOnce(() => operations.openIssueCoupon(navigator, customerId, name)),
      collectDue: () => openOnce(() => operations.openCollectDue(navigator, customerId, name, due)),
      manageAccessories: () =>
        openOnce(() => operations.openEquipment(navigator, customerId, name)),
    }),
    [router, openOnce, operations, navigator, customerId, name, due],
  );

  function selectTab(next: CustomerDetailTab) {
    setTab(next);
    if (next === 'Accessories') heldStock.heldStock(customerId);
  }

  const { submit: submitReturn } = returnSubmission;
  const returnHeldStock = useCallback(
    async (entry: HeldStockEntry): Promise<void> => {
      const { productId } = entry;
      if (productId === undefined) return;
      const text = await showOverlay<string>((close) => (
        <ReturnHeldStockDialog entry={entry} customerName={name} close={close} />
      ));
      if (text === undefined) return;
      const quantity = parseReturnQuantity(text);
      if (quantity === undefined || !isShown()) return;
      await submitReturn({
        run: () => customersRepositoryProvider().returnHeldStock(customerId, productId, quantity),
        onDone: () => {
          readAgain(customerId);
          showMessage({ text: returnedMessage(quantity, entry.productName), tone: 'success' });
        },
        onFailed: (error) => {
          showMessage({ text: writeFailureText(error, heldStockReturnTexts), tone: 'error' });
          // A refused return leaves the register as it was, so the driver can try again from the
          // row; one that may be recorded sends the driver to the register, so it shows the
          // backend's count.
          if (error instanceof ApiException && error.mayBeRecorded) readAgain(customerId);
        },
        postAgain: heldStockReturnTexts.postAgain,
        subject: productId,
      });
    },
    [name, customerId, isShown, readAgain, submitReturn],
  );
  const onReturn = useCallback(
    (entry: HeldStockEntry) => returnOnce(() => returnHeldStock(entry)),
    [returnOnce, returnHeldStock],
  );
  const onRetryHeld = useCallback(() => readAgain(customerId), [readAgain, customerId]);

  return (
    <div className={styles.content}>
      <CustomerDetailHeader detail={detail} />
      <SegmentTabs
        label="Customer account"
        look={accountTabs}
        tabs={tabs}
        selected={tab}
        onSelected={selectTab}
      />
      <TabBody
        tab={shownTab}
        detail={detail}
        actions={actions}
        held={heldStock.read}
        onRetryHeld={onRetryHeld}
        onReturn={onReturn}
      />
    </div>
  );
}

// Memoised: a tap on the tabs draws its own frame first.
const TabBody = memo(function TabBody({
  tab,
  detail,
  actions,
  held,
  onRetryHeld,
  onReturn,
}: {
  readonly tab: CustomerDetailTab;
  readonly detail: CustomerDetail;
  readonly actions: CustomerDetailActions;
  readonly held: HeldStockRead | undefined;
  readonly onRetryHeld: () => void;
  readonly onReturn: (entry: HeldStockEntry) => void;
}) {
  function body() {
    switch (tab) {
      case 'Wallet':
        return buildWalletTab(detail, actions);
      case 'Coupons':
        return buildCouponsTab(actions);
      case 'Dues':
        return buildDuesTab(detail, actions);
      case 'Accessories':
        return (
          <HeldStockTab
            read={held}
            onRetry={onRetryHeld}
            onManage={actions.manageAccessories}
            onReturn={onReturn}
          />
        );
      case 'Invoices':
        return buildInvoicesTab(detail.recentInvoices);
      default:
        return buildOverviewTab(detail, actions);
    }
  }
  return (
    <div role="tabpanel" aria-label={tab}>
      {body()}
    </div>
  );
});
