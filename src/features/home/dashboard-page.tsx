/*
 * Joins the signed-in team, the shared load of today's figures and the page's own switches into
 * the home screen. Opening the page, pulling down, Retry and a completed delivery all go through
 * the same load, and what is drawn follows the store, not the call's result. The tab, sound and
 * route choices live in the page itself, outside the loaded content, so they outlast a reload. A
 * tap on a row fetches the full order first, then opens the wizard over the shell or, failing
 * that, the order's page.
 */
import { memo, useCallback, useDeferredValue, useEffect, useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBolt,
  MdCloudOff,
  MdInsights,
  MdLocalShipping,
  MdReceiptLong,
  MdWarningAmber,
} from 'react-icons/md';
import { config } from '../../config';
import { useRootNavigator } from '../../core/routing/navigator';
import { detailPath, Paths } from '../../core/routing/paths';
import type { AppRouter } from '../../core/routing/app-router-core';
import { useAppRouter } from '../../core/routing/router-context';
import type { Tone } from '../../core/theme/tones';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppCard } from '../../core/widgets/display/app-card';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { Notice } from '../../core/widgets/feedback/notice';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { PullToRefresh } from '../../core/widgets/lists/pull-to-refresh';
import { useStillShown } from '../../core/widgets/taps/use-still-shown';
import { useAuthState } from '../auth/auth-provider';
import { showDeliveryCompletionSheet } from '../orders/delivery/order-delivery-process-page';
import type { OrderSummary } from '../orders/order-summary-model';
import { ordersRepositoryProvider } from '../orders/orders-repository';
import { DeliveriesSection, type DeliveryFilter } from './dashboard-deliveries';
import { DashboardHeader } from './dashboard-header';
import { HeroCard } from './dashboard-hero-card';
import { DashboardNotifier, useDashboardState } from './dashboard-provider';
import styles from './dashboard-page.module.css';

/**
 * The label is also the tile's React key, so it must differ between the items.
 */
type QuickActionItem = {
  readonly label: string;
  readonly icon: IconType;
  readonly tone: Tone;
  readonly onTap: () => void;
};

/** Today's deliveries, figures and quick actions: the home tab of the shell. */
export function DashboardPage() {
  const { team } = useAuthState();
  const state = useDashboardState();
  const router = useAppRouter();
  const rootNavigator = useRootNavigator();
  // These three are kept only while the page is mounted; a newly mounted page starts with all
  // deliveries, sound on and the route active.
  const [filter, setFilter] = useState<DeliveryFilter>('all');
  const [soundEnabled, setSoundEnabled] = useState(true);
  const [routeActive, setRouteActive] = useState(true);
  // The tabs and the switch show a tap at once; the rows and the banner they change follow it.
  const shownFilter = useDeferredValue(filter);
  // Taken apart from `routeActive`, so the header's switch moves in the urgent drawing while the
  // banner may come in a later one.
  const shownActive = useDeferredValue(routeActive);
  const isShown = useStillShown();
  const openOnce = useOneAtATime();

  useEffect(() => {
    // Nothing to catch: a failed load ends in the store as the failed state and does not reject.
    // The empty list below makes this one load per mount.
    void DashboardNotifier.load();
  }, []);

  // Made anew only when the sound setting changes, so the other state changes leave the memoised
  // header alone. The new value is worked out first because both the state and the message need
  // it, and a state updater should have no side effects such as showing a message.
  const toggleSound = useCallback(() => {
    const enabled = !soundEnabled;
    setSoundEnabled(enabled);
    showMessage({ text: enabled ? 'Sound alerts enabled' : 'Sound alerts muted', duration: 900 });
  }, [soundEnabled]);

  // While a row's order loads, further taps (on it or another row) open nothing: one tap, one
  // wizard. Once the wizard is shown, the page under it takes no taps anyway. The same at every
  // drawing, so that a tap on a tab leaves the rows as they are until they follow it.
  const openRow = useCallback(
    (order: OrderSummary) =>
      openOnce(async () => {
        // The try covers opening the wizard as well as the request, so an error thrown by either
        // leads to the order's page.
        try {
          // The row holds only a summary; the wizard is given the full order.
          const detail = await ordersRepositoryProvider().fetchOrder(order.orderId);
          // Asked after the wait, since the driver may have moved on while the order was loading;
          // a wizard must not open over whatever is shown by then.
          if (!isShown()) return;
          showDeliveryCompletionSheet(rootNavigator, {
            order: detail,
            // A completed delivery changes the counts, the money and the list, so all the figures
            // are fetched again instead of being adjusted here.
            onCompleted: () => void DashboardNotifier.load(),
          });
        } catch {
          // Whatever fails, the driver lands on the order itself, where the failure is shown.
          if (isShown()) void router.push(detailPath.order(order.orderId));
        }
      }),
    [openOnce, isShown, rootNavigator, router],
  );

  // Only a missing team takes the configured name. A team with an empty displayName keeps it, and
  // the header then finds a letter for the avatar by itself.
  const name = team ? team.displayName : config.defaultDriverName;

  return (
    <PullToRefresh onRefresh={DashboardNotifier.load}>
      <div className={styles.page}>
        <DashboardHeader
          name={name}
          zone={team?.zone ?? 'Ajman'}
          soundEnabled={soundEnabled}
          onToggleSound={toggleSound}
          routeActive={routeActive}
          onRouteActive={setRouteActive}
        />
        <main className={styles.main}>
          <DataStateView
            state={state}
            failure={{ fallback: 'Could not load. Pull down to retry.', icon: MdCloudOff }}
            retry={{ onRetry: () => void DashboardNotifier.load(), width: 160 }}
          >
            {(data) => (
              <div className={styles.content}>
                {!shownActive && (
                  <Notice
                    look="outlined"
                    tone="amber"
                    icon={MdWarningAmber}
                    title="Van Route Delivery Paused (Hold Mode)"
                    action={{ label: 'Resume', onPressed: () => setRouteActive(true) }}
                  />
                )}
                <HeroCard data={data} />
                <QuickActions router={router} />
                <DeliveriesSection
                  orders={data.recentOrders}
                  filter={filter}
                  shownFilter={shownFilter}
                  onFilter={setFilter}
                  onOpen={openRow}
                />
              </div>
            )}
          </DataStateView>
        </main>
      </div>
    </PullToRefresh>
  );
}

// Memoised, as the header and the figures: a tap on the tabs or the switch leaves them as they are.
const QuickActions = memo(function QuickActions({ router }: { readonly router: AppRouter }) {
  // The list is rebuilt only when the router changes, since that is the memo's single prop.
  const items: readonly QuickActionItem[] = [
    {
      label: 'Sales',
      icon: MdBolt,
      tone: 'brand',
      // `go` moves to the Sales tab and leaves nothing to pop, whereas the other actions use
      // `push`, so that back returns to the dashboard.
      onTap: () => router.go(Paths.sales),
    },
    {
      label: 'Expenses',
      icon: MdReceiptLong,
      tone: 'amber',
      onTap: () => void router.push(Paths.expenses),
    },
    {
      label: 'Loading',
      icon: MdLocalShipping,
      tone: 'indigo',
      onTap: () => void router.push(Paths.vanStock),
    },
    {
      label: 'Reports',
      icon: MdInsights,
      tone: 'neutral',
      onTap: () => void router.push(Paths.reports),
    },
  ];
  return (
    <div className={styles.quickActions} role="group" aria-label="Quick actions">
      {items.map((item) => (
        <QuickActionTile key={item.label} item={item} />
      ))}
    </div>
  );
});

/**
 * A tile does not know where it leads: the move is in the item's onTap, so a further action needs
 * only another entry in the list above.
 */
function QuickActionTile({ item }: { readonly item: QuickActionItem }) {
  const Icon = item.icon;
  return (
    <AppCard padding={[12, 6, 12, 6]} radius={16} onTap={item.onTap} label={item.label}>
      <span className={styles.quickTile}>
        <IconTile icon={Icon} tone={item.tone} size={40} radius={12} iconSize={20} />
        <span className={styles.quickLabel}>{item.label}</span>
      </span>
    </AppCard>
  );
}
