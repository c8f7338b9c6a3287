import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBolt,
  MdCheck,
  MdChevronRight,
  MdCloudOff,
  MdInsights,
  MdLocalShipping,
  MdLocationOn,
  MdOutlineInventory2,
  MdReceiptLong,
  MdSchedule,
  MdVerified,
  MdVolumeOff,
  MdVolumeUp,
  MdWarningAmber,
} from 'react-icons/md';
import { config } from '../../config';
import { useRootNavigator } from '../../core/routing/navigator';
import { detailPath, Paths } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { AppTheme } from '../../core/theme/app-theme';
import { Money } from '../../core/utils/money';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import type { FutureState } from '../../core/utils/use-future';
import { AppCard } from '../../core/widgets/app-card';
import { DataStateView } from '../../core/widgets/data-state-view';
import { ListBody } from '../../core/widgets/list-body';
import { showMessage } from '../../core/widgets/message-bar';
import { Pill } from '../../core/widgets/pill';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { SegmentTabs, type SegmentTab } from '../../core/widgets/segment-tabs';
import { ProgressBar } from '../../core/widgets/spinner';
import { StatBox } from '../../core/widgets/stat-box';
import { IconTile } from '../../core/widgets/icon-tile';
import { useQuickChoice } from '../../core/widgets/use-quick-choice';
import { useAuthState } from '../auth/auth-provider';
import { showDeliveryCompletionSheet } from '../orders/order-delivery-process-page';
import { OrderSummary } from '../orders/order-summary-model';
import { ordersRepositoryProvider } from '../orders/orders-repository';
import type { DashboardData } from './dashboard-data';
import { DashboardNotifier, useDashboardState, type DashboardState } from './dashboard-provider';
import styles from './dashboard-page.module.css';

type DeliveryFilter = 'all' | 'pending' | 'completed';

const filterTabs = [
  { key: 'all', label: 'All' },
  { key: 'pending', label: 'Pending' },
  { key: 'completed', label: 'Done' },
] as const satisfies readonly SegmentTab<DeliveryFilter>[];

type QuickActionItem = {
  readonly label: string;
  readonly icon: IconType;
  readonly bg: string;
  readonly fg: string;
  readonly onTap: () => void;
};

/** Done out of the day's total; the total falls back to the route, then to the rows listed. */
export function deliveryProgress(data: DashboardData): {
  done: number;
  total: number;
  fraction: number;
} {
  const done = data.completedCount;
  let total = data.completedCount + data.pendingCount;
  if (total < 1) total = data.routeStops;
  if (total < 1) total = data.recentOrders.length;
  const fraction = total < 1 ? 0 : Math.min(1, Math.max(0, done / total));
  return { done, total, fraction };
}

/** The figures' state as the page's body shows a load. */
function loadOf(state: DashboardState): FutureState<DashboardData> {
  if (state.loading) return { status: 'pending' };
  // The store holds the failure's text for the driver; as an error, it is its own description.
  if (state.error !== undefined) return { status: 'failed', error: new Error(state.error) };
  return { status: 'done', value: state.data };
}

function filtered(
  orders: readonly OrderSummary[],
  filter: DeliveryFilter,
): readonly OrderSummary[] {
  if (filter === 'all') return orders;
  const wantDone = filter === 'completed';
  return orders.filter((order) => OrderSummary.isDone(order) === wantDone);
}

/** Today's deliveries, figures and quick actions: the home tab of the shell. */
export function DashboardPage() {
  const { team } = useAuthState();
  const state = useDashboardState();
  const router = useAppRouter();
  const rootNavigator = useRootNavigator();
  const [filter, setFilter] = useState<DeliveryFilter>('all');
  const [soundEnabled, setSoundEnabled] = useState(true);
  const [routeActive, setRouteActive] = useState(true);
  const shown = useRef(false);
  const openOnce = useOneAtATime();

  useEffect(() => {
    shown.current = true;
    void DashboardNotifier.load();
    return () => {
      shown.current = false;
    };
  }, []);

  function toggleSound() {
    const enabled = !soundEnabled;
    setSoundEnabled(enabled);
    showMessage({ text: enabled ? 'Sound alerts enabled' : 'Sound alerts muted', duration: 900 });
  }

  async function openDelivery(order: OrderSummary) {
    try {
      const detail = await ordersRepositoryProvider().fetchOrder(order.orderId);
      if (!shown.current) return;
      showDeliveryCompletionSheet(rootNavigator, {
        order: detail,
        onCompleted: () => void DashboardNotifier.load(),
      });
    } catch {
      // Whatever fails, the driver lands on the order itself, where the failure is shown.
      if (shown.current) void router.push(detailPath.order(order.orderId));
    }
  }

  // While a row's order loads, further taps (on it or another row) open nothing: one tap, one
  // wizard. Once the wizard is shown, the page under it takes no taps anyway.
  const openRow = (order: OrderSummary) => openOnce(() => openDelivery(order));

  const quickActions: readonly QuickActionItem[] = [
    {
      label: 'Sales',
      icon: MdBolt,
      bg: AppTheme.tint,
      fg: AppTheme.primary,
      onTap: () => router.go(Paths.sales),
    },
    {
      label: 'Expenses',
      icon: MdReceiptLong,
      bg: AppTheme.amberTint,
      fg: AppTheme.amberInk,
      onTap: () => void router.push(Paths.expenses),
    },
    {
      label: 'Loading',
      icon: MdLocalShipping,
      bg: AppTheme.indigoTint,
      fg: AppTheme.indigo,
      onTap: () => void router.push(Paths.vanStock),
    },
    {
      label: 'Reports',
      icon: MdInsights,
      bg: AppTheme.soft,
      fg: AppTheme.ink,
      onTap: () => void router.push(Paths.reports),
    },
  ];

  const name = team ? team.displayName : config.defaultDriverName;

  return (
    <PullToRefresh onRefresh={DashboardNotifier.load}>
      <div className={styles.page}>
        <Header
          name={name}
          zone={team?.zone ?? 'Ajman'}
          soundEnabled={soundEnabled}
          onToggleSound={toggleSound}
          routeActive={routeActive}
          onRouteActive={setRouteActive}
        />
        <main className={styles.main}>
          <DataStateView
            state={loadOf(state)}
            failure={{ fallback: 'Failed to load. Pull down to retry.', icon: MdCloudOff }}
            retry={{ onRetry: () => void DashboardNotifier.load(), width: 160 }}
          >
            {(data) => (
              <div className={styles.content}>
                {!routeActive && (
                  <div className={styles.holdBanner}>
                    <MdWarningAmber className={styles.holdIcon} aria-hidden />
                    <span className={styles.holdText}>Van Route Delivery Paused (Hold Mode)</span>
                    <button
                      type="button"
                      className={styles.resume}
                      onClick={() => setRouteActive(true)}
                    >
                      Resume
                    </button>
                  </div>
                )}
                <HeroCard data={data} />
                <div className={styles.quickActions} role="group" aria-label="Quick actions">
                  {quickActions.map((item) => (
                    <QuickActionTile key={item.label} item={item} />
                  ))}
                </div>
                <DeliveriesSection
                  orders={data.recentOrders}
                  filter={filter}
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

function Header({
  name,
  zone,
  soundEnabled,
  onToggleSound,
  routeActive,
  onRouteActive,
}: {
  readonly name: string;
  readonly zone: string;
  readonly soundEnabled: boolean;
  readonly onToggleSound: () => void;
  readonly routeActive: boolean;
  readonly onRouteActive: (active: boolean) => void;
}) {
  const initial = (
    Array.from(name)[0] ??
    Array.from(config.defaultDriverName)[0] ??
    ''
  ).toUpperCase();
  // The tapped mode shows at once; the page follows in a transition.
  const [shownActive, chooseActive] = useQuickChoice(routeActive, onRouteActive);
  return (
    <header className={styles.header}>
      <span className={styles.avatar} aria-hidden>
        {initial}
        <span className={styles.onlineDot} />
      </span>
      <div className={styles.who}>
        <h1 className={styles.name}>{name}</h1>
        <p className={styles.zone}>{`${zone} • Ravo Water`}</p>
      </div>
      <button
        type="button"
        className={styles.soundButton}
        aria-label={soundEnabled ? 'Mute sound alerts' : 'Enable sound alerts'}
        aria-pressed={soundEnabled}
        onClick={onToggleSound}
      >
        {soundEnabled ? (
          <MdVolumeUp size={20} color={AppTheme.secondary} aria-hidden />
        ) : (
          <MdVolumeOff size={20} color={AppTheme.faint} aria-hidden />
        )}
      </button>
      <div className={styles.modeSwitch} role="group" aria-label="Route mode">
        <button
          type="button"
          aria-pressed={!shownActive}
          className={`${styles.segment} ${shownActive ? '' : styles.holdOn}`}
          onClick={() => chooseActive(false)}
        >
          Hold
        </button>
        <button
          type="button"
          aria-pressed={shownActive}
          className={`${styles.segment} ${shownActive ? styles.activeOn : ''}`}
          onClick={() => chooseActive(true)}
        >
          Active
        </button>
      </div>
    </header>
  );
}

/** One line of large figures, scaled down as a whole when it is wider than its box. */
function FitLine({
  className,
  children,
}: {
  readonly className?: string;
  readonly children: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner || inner.scrollWidth === 0) return;
    setScale(Math.min(1, outer.clientWidth / inner.scrollWidth));
  }, [children]);
  return (
    <div ref={box} className={styles.fitBox}>
      <span
        ref={line}
        className={className}
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </span>
    </div>
  );
}

function HeroCard({ data }: { readonly data: DashboardData }) {
  const { done, total, fraction } = deliveryProgress(data);
  return (
    <AppCard padding={18}>
      <section aria-label="Today's figures">
        <div className={styles.heroTop}>
          <span className={styles.caption}>COLLECTED TODAY</span>
          <Pill.Green label="Verified" icon={MdVerified} />
        </div>
        <div className={styles.collected}>
          <span className={styles.currency}>AED</span>
          <FitLine className={styles.amount}>{Money.format(data.collectedToday)}</FitLine>
        </div>
        <hr className={styles.divider} />
        <div className={styles.heroColumns}>
          <StatBox label="DELIVERIES" value={`${done}/${total}`} size="large">
            <ProgressBar fraction={fraction} label="Deliveries done" />
          </StatBox>
          <span className={styles.columnRule} aria-hidden />
          <StatBox label="TOP-UPS" value={Money.aed(data.topUpCount)} size="large">
            <span className={styles.note}>Recharges logged</span>
          </StatBox>
        </div>
      </section>
    </AppCard>
  );
}

function QuickActionTile({ item }: { readonly item: QuickActionItem }) {
  const Icon = item.icon;
  return (
    <AppCard padding={[12, 6, 12, 6]} radius={16} onTap={item.onTap} label={item.label}>
      <span className={styles.quickTile}>
        <IconTile icon={Icon} bg={item.bg} fg={item.fg} size={40} radius={12} iconSize={20} />
        <span className={styles.quickLabel}>{item.label}</span>
      </span>
    </AppCard>
  );
}

function DeliveriesSection({
  orders,
  filter,
  onFilter,
  onOpen,
}: {
  readonly orders: readonly OrderSummary[];
  readonly filter: DeliveryFilter;
  readonly onFilter: (filter: DeliveryFilter) => void;
  readonly onOpen: (order: OrderSummary) => void;
}) {
  // The title counts the pending orders of the whole list, whatever the tab.
  const pending = orders.filter((order) => !OrderSummary.isDone(order)).length;
  const rows = filtered(orders, filter);
  const nextIndex = rows.findIndex((order) => !OrderSummary.isDone(order));
  return (
    <AppCard>
      <section aria-label="Today's deliveries">
        <div className={styles.deliveriesTitle}>
          <h2 className={styles.sectionTitle}>Today&apos;s deliveries</h2>
          {pending >= 1 ? (
            <Pill.Blue label={`${pending} pending`} />
          ) : (
            <Pill.Muted label="0 pending" />
          )}
        </div>
        <div className={styles.filterTabs}>
          <SegmentTabs
            label="Deliveries shown"
            look="chips"
            tabs={filterTabs}
            selected={filter}
            onSelected={onFilter}
          />
        </div>
        <ListBody
          items={rows}
          // Two rows may carry one order id; the list tells them apart.
          rowKey={(order) => order.orderId}
          renderRow={(order, index) => (
            <DeliveryRow order={order} isNext={index === nextIndex} onOpen={() => onOpen(order)} />
          )}
          emptyText="No deliveries in this view"
          emptyIcon={MdOutlineInventory2}
          emptyLook="compact"
          separated
        />
      </section>
    </AppCard>
  );
}

function DeliveryRow({
  order,
  isNext,
  onOpen,
}: {
  readonly order: OrderSummary;
  readonly isNext: boolean;
  readonly onOpen: () => void;
}) {
  const done = OrderSummary.isDone(order);
  const lead = isNext
    ? { Icon: MdLocationOn, bg: AppTheme.primary, fg: AppTheme.white }
    : done
      ? { Icon: MdCheck, bg: AppTheme.greenTint, fg: AppTheme.greenInk }
      : { Icon: MdSchedule, bg: AppTheme.soft, fg: AppTheme.muted };
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      <IconTile icon={lead.Icon} bg={lead.bg} fg={lead.fg} size={40} radius={12} iconSize={20} />
      <span className={styles.rowTexts}>
        <span className={styles.rowFirst}>
          <span className={styles.rowCustomer}>{order.customer}</span>
          {isNext && <Pill.Blue label="NEXT" />}
        </span>
        <span className={styles.rowSecond}>{`#${order.ref} • ${order.zone ?? 'Route 04'}`}</span>
        <span className={styles.rowThird}>{OrderSummary.productsSummary(order)}</span>
      </span>
      <span className={styles.rowTrail}>
        <span className={styles.rowTotal}>{Money.aed(order.total ?? 0)}</span>
        <span className={done ? styles.rowDone : styles.rowPending}>
          {done ? 'Completed' : 'Pending'}
        </span>
      </span>
      <MdChevronRight className={styles.chevron} aria-hidden />
    </button>
  );
}
