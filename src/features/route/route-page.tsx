/*
 * Shows the day's route by zone and lets the driver start a delivery from a pending stop.
 * `loadRoute` gives the page either the backend's route or the sample, and `DataStateView` hands
 * it to `RouteContent`, which draws the summary and one `StopCard` per stop. A tap on Deliver
 * travels back up to the page, which opens the wizard over it. When the wizard reports a
 * completion, the page marks the stop itself and loads the route again, so the card does not have
 * to wait for the new answer.
 */
import { useState } from 'react';
import { MdCloudOff, MdLocationOn, MdRoute } from 'react-icons/md';
import { ApiClient } from '../../core/network/api-client';
import { useBackOr } from '../../core/routing/back-handler';
import { Paths } from '../../core/routing/paths';
import { useNavigator } from '../../core/routing/navigator';
import { formatDate } from '../../core/utils/dates';
import { unreadableAnswerText } from '../../core/utils/errors';
import { useFuture } from '../../core/utils/use-future';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { Pill } from '../../core/widgets/display/pill';
import { PullToRefresh } from '../../core/widgets/lists/pull-to-refresh';
import { StatBox } from '../../core/widgets/display/stat-box';
import { StateMessage } from '../../core/widgets/feedback/state-message';
import { OrderDeliveryProcessPage } from '../orders/delivery/order-delivery-process-page';
import {
  isStopDone,
  readRouteAnswer,
  sampleRoute,
  stopOrder,
  type RouteAnswer,
  type RouteStop,
} from './route-answer';
import styles from './route-page.module.css';

/**
 * Today's stops from the backend; the sample route when it answers with none. A load that fails,
 * or an answer that is not a route, fails: the sample's stops would pass for the day's.
 */
async function loadRoute(): Promise<RouteAnswer> {
  // Only an answer without stops comes back as undefined and falls through to the sample. A
  // rejected request or a throwing reader leaves before `??` is reached, which is how a failure
  // stays a failure.
  return readRouteAnswer(await new ApiClient().get('/delivery/route')) ?? sampleRoute();
}

/** Today's route of the van team: the stops by zone, each pending one deliverable from here. */
export function RoutePage() {
  const navigator = useNavigator();
  const { state, reload } = useFuture(loadRoute);
  const openOnce = useOneAtATime();
  // Stops delivered from this page since the answer on screen was loaded.
  const [deliveredHere, setDeliveredHere] = useState<ReadonlySet<RouteStop>>(new Set());

  // The header's back alone: the system back is left to the stack, which pops the page or, with
  // nothing under it, does nothing.
  const back = useBackOr(Paths.dashboard);

  // The sample is turned away first, before anything is pushed, because its ids are made up and
  // must not reach the wizard as orders. For a real route, the value returned by `push` is passed
  // on to `openOnce`, and the wizard gets an order built from the stop alone.
  function openDeliverySheet(route: RouteAnswer, stop: RouteStop) {
    if (route.isSample) {
      showMessage({ text: 'This is a sample route: its stops cannot be delivered.' });
      return;
    }
    // Held while the wizard is open: a second tap on "Deliver" meanwhile opens no second one.
    openOnce(() =>
      navigator.push(
        <OrderDeliveryProcessPage
          order={stopOrder(stop)}
          onCompleted={() => {
            // A new set is made each time because React skips the update when it is given the same
            // object. Stops are held by identity, not by id: a reload builds new stop objects, so
            // a mark applies only to the answer it was made on, and the new answer's own statuses
            // decide from then on.
            setDeliveredHere((marked) => new Set(marked).add(stop));
            // Not awaited: the mark above already shows the stop as delivered while the reload is
            // under way.
            void reload();
          }}
        />,
      ),
    );
  }

  // The same `reload` serves the Retry button, the pull down and a completed delivery. A stop is
  // done when either its status or a mark made here says so. The marks change only the cards: the
  // numbers in the summary and beside the zones stay those of the loaded answer until the next one
  // arrives.
  return (
    <div className={styles.page}>
      <AppHeader title="Today's Route" subtitle="Stops assigned for today" showBack onBack={back} />
      <main className={styles.main}>
        <DataStateView
          state={state}
          failure={{
            title: 'Could not load the route.',
            fallback: unreadableAnswerText,
            icon: MdCloudOff,
          }}
          retry={{ onRetry: () => void reload() }}
        >
          {(route) => (
            <PullToRefresh onRefresh={reload}>
              <RouteContent
                route={route}
                isDone={(stop) => isStopDone(stop) || deliveredHere.has(stop)}
                onDeliver={openDeliverySheet}
              />
            </PullToRefresh>
          )}
        </DataStateView>
      </main>
    </div>
  );
}

/**
 * Keeps no state of its own: what counts as done and what Deliver does are both decided by the
 * page.
 */
function RouteContent({
  route,
  isDone,
  onDeliver,
}: {
  readonly route: RouteAnswer;
  readonly isDone: (stop: RouteStop) => boolean;
  /**
   * Gets the route along with the stop because only the route knows whether it is the sample.
   */
  readonly onDeliver: (route: RouteAnswer, stop: RouteStop) => void;
}) {
  // Groups and stops are keyed by position because their names and ids need not be unique: two
  // groups sent without a zone are both called "Zone". The headline count comes from the answer
  // and is not added up from the groups, so the two can differ. The date is taken anew at each
  // render.
  return (
    <div className={styles.content}>
      <AppCard tone="neutral">
        <section aria-label="Route summary">
          <div className={styles.summaryTop}>
            <IconTile icon={MdRoute} tone="secondary" fill="white" size={32} radius={10} />
            <span className={styles.caption}>TODAY&apos;S ROUTE</span>
          </div>
          <p className={styles.stopsLeft}>{route.pending}</p>
          <p
            className={styles.dateLine}
          >{`Stops left · ${formatDate(new Date(), 'weekdayDayUnpadded')}`}</p>
          <hr className={styles.rule} />
          <div className={styles.stats}>
            <StatBox label="DELIVERED" value={String(route.delivered)} tone="green" />
            <span className={styles.statRule} aria-hidden />
            <StatBox label="BOTTLES" value={String(route.bottles)} tone="lavender" />
          </div>
        </section>
      </AppCard>
      {route.groups.length === 0 ? (
        <StateMessage text="No route stops for today." />
      ) : (
        route.groups.map((group, groupIndex) => (
          <section key={groupIndex} className={styles.group} aria-label={group.zone}>
            <div className={styles.groupHead}>
              <MdLocationOn className={styles.pin} aria-hidden />
              <h2 className={styles.zone}>{group.zone.toUpperCase()}</h2>
              <Pill.Muted label={`${group.pending} left / ${group.delivered} done`} />
            </div>
            {group.stops.map((stop, stopIndex) => (
              <StopCard
                key={stopIndex}
                stop={stop}
                isDone={isDone(stop)}
                onDeliver={() => onDeliver(route, stop)}
              />
            ))}
          </section>
        ))
      )}
    </div>
  );
}

function StopCard({
  stop,
  isDone,
  onDeliver,
}: {
  readonly stop: RouteStop;
  /**
   * Decided by the caller, since the stop's status does not know of a delivery just made from this
   * page.
   */
  readonly isDone: boolean;
  readonly onDeliver: () => void;
}) {
  // One line of detail, by preference the slot, then the invoice number, then the id. An empty
  // slot counts as none: a stop with slot "" and invoice "INV-2" shows "INV-2", and stop 3 with
  // neither shows "#3".
  const detail =
    stop.slot !== undefined && stop.slot !== ''
      ? `Slot ${stop.slot}`
      : (stop.invoiceNo ?? `#${stop.idText}`);
  // The pill knows two states only, so a cancelled stop reads "Pending" and keeps its button.
  return (
    <AppCard padding={14}>
      <div className={styles.stop}>
        <div className={styles.stopTexts}>
          <p className={styles.client}>{stop.clientName}</p>
          <p className={styles.detail}>{detail}</p>
        </div>
        <Pill label={isDone ? 'Delivered' : 'Pending'} tone={isDone ? 'green' : 'amber'} />
        {!isDone && (
          <button type="button" className={styles.deliver} onClick={onDeliver}>
            Deliver
          </button>
        )}
      </div>
    </AppCard>
  );
}
