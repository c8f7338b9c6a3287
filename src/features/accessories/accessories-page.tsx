/*
 * Loads the outstanding equipment once and feeds both the summary card and the list from that one
 * answer, so the two cannot show different loads. A tap on a row or on "Issue Equipment" is first
 * turned into a target; without one, nothing opens. A target opens `ManageEquipmentPage`, whose
 * `onDone` calls `reload`, and the new answer redraws card and rows together. Both ways in go
 * through the same `openOnce`, which keeps a double tap from opening two pages.
 */
import { memo, useCallback } from 'react';
import { MdAdd, MdCloudOff, MdInventory, MdInventory2 } from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { useNavigator } from '../../core/routing/navigator';
import { useFuture } from '../../core/utils/use-future';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { showChoice } from '../../core/widgets/overlays/choice-sheet';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { ListBody } from '../../core/widgets/lists/list-body';
import { Pill } from '../../core/widgets/display/pill';
import { PullToRefresh } from '../../core/widgets/lists/pull-to-refresh';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { useStillShown } from '../../core/widgets/taps/use-still-shown';
import { customersRepositoryProvider } from '../customers/customers-repository';
import {
  accessoriesLoadFailedMessage,
  accessoriesSummary,
  accessoryRowTexts,
  depositLiabilityLine,
  equipmentCustomerEntry,
  issueTarget,
  noEquipmentCustomersMessage,
  noOutstandingEquipmentText,
  recoverTarget,
  unitsOutText,
} from './accessory-figures';
import type { AccessoryRecord } from './accessory-models';
import { accessoriesRepositoryProvider } from './accessories-repository';
import { ManageEquipmentPage } from './equipment/manage-equipment-page';
import styles from './accessories-page.module.css';

/**
 * Shown when a failed load has no words of its own; a message sent by the backend, such as
 * 'Customers offline', takes its place.
 */
const customersLoadFailedMessage = 'Could not load customers.';

/**
 * The equipment out in customers' custody, with the units out and the deposit liability: each
 * record opens the recovery of its customer's equipment, and "Issue Equipment" the issue to a
 * customer chosen from a list. The list loads again when either reports that it is done.
 */
export function AccessoriesPage() {
  const back = usePageBack();
  const navigator = useNavigator();
  const isShown = useStillShown();
  // The repository is asked for inside the callback, so it is looked up when a load runs and not
  // at each render. The same `reload` serves the retry button, the pull and the `onDone` of both
  // equipment pages.
  const { state, reload } = useFuture(() => accessoriesRepositoryProvider().fetchAccessories());
  // One page or sheet per deliberate tap: a double tap opens it once.
  const openOnce = useOneAtATime();

  // Stable, so the memoised rows of a long list are not drawn again at every render of the page.
  const openRecoverModal = useCallback(
    (record: AccessoryRecord) => {
      // A record without a customer id, like one holding just a product name, has no target. It is
      // turned away before `openOnce`, so such a tap never takes up the guard.
      const target = recoverTarget(record);
      if (target === undefined) return;
      // The promise of `push` is returned to `openOnce`; it settles when the pushed page closes,
      // so the guarded action lasts as long as the recovery is open. The record's product goes
      // along, so the recovery starts on the equipment of the tapped row.
      openOnce(() =>
        navigator.push(
          <ManageEquipmentPage
            customerId={target.customerId}
            customerName={target.customerName}
            initialTab={target.initialTab}
            initialProductId={target.initialProductId}
            onDone={() => void reload()}
          />,
        ),
      );
    },
    [navigator, openOnce, reload],
  );

  // Runs inside `openOnce` from the tap until a page is pushed or the choice comes to nothing.
  // Unlike the recovery, it does not wait for the pushed page to close, as the `void` before
  // `push` drops that promise.
  async function openIssueEquipmentModal(): Promise<void> {
    const chosen = await showChoice({
      title: 'Select Customer',
      look: 'sheet',
      // Called for each opening of the sheet, so the customers are as fresh as the tap; nothing is
      // kept here between two openings.
      load: () => customersRepositoryProvider().fetchCustomerChoices(),
      entry: equipmentCustomerEntry,
      loadFailedText: customersLoadFailedMessage,
      empty: { text: noEquipmentCustomersMessage },
      isShown,
    });
    // `undefined` means that no customer was chosen. An empty or failed list ends without a choice
    // too: the sheet closes and a message bar gives the reason, so there is nothing more to say
    // here.
    if (chosen === undefined) return;
    const target = issueTarget(chosen);
    // A customer can be listed without an id, and equipment cannot be issued to such a one: the
    // sheet has closed by now and the page stays as it was. No product is passed on below, because
    // an issue starts from a customer and not from a record.
    if (target === undefined) return;
    void navigator.push(
      <ManageEquipmentPage
        customerId={target.customerId}
        customerName={target.customerName}
        initialTab={target.initialTab}
        onDone={() => void reload()}
      />,
    );
  }

  // The function inside `DataStateView` draws the loaded records, so it needs no check for an
  // absent list; an empty one still gets its summary, with `emptyText` in place of the rows. The
  // pull exists only there, which leaves "Retry" as the way to load again after a failure.
  // `PullToRefresh` receives `reload` itself and with it the promise of the load, while the other
  // callers drop that promise with `void`.
  return (
    <div className={styles.page}>
      <AppHeader
        title="Accessories"
        subtitle="Issue and recover dispensers and equipment"
        showBack
        onBack={back}
      />
      <main className={styles.main}>
        <DataStateView
          state={state}
          failure={{ fallback: accessoriesLoadFailedMessage, icon: MdCloudOff }}
          retry={{ onRetry: () => void reload(), look: 'outline' }}
        >
          {(records) => (
            <PullToRefresh onRefresh={reload}>
              <div className={styles.content}>
                <EquipmentOutCard
                  records={records}
                  onIssue={() => openOnce(openIssueEquipmentModal)}
                />
                <AppCard>
                  <section aria-label="Outstanding per client">
                    <SectionTitle title="Outstanding per client" icon={MdInventory2} />
                    <ListBody
                      items={records}
                      // A record has no id of its own: its place in the answer stands for one.
                      rowKey={(_record, index) => index}
                      renderRow={(record) => (
                        <AccessoryRow record={record} onRecover={openRecoverModal} />
                      )}
                      emptyText={noOutstandingEquipmentText}
                      emptyLook="compact"
                      label="Equipment out per client"
                      gap={10}
                      estimateRowHeight={96}
                    />
                  </section>
                </AppCard>
              </div>
            </PullToRefresh>
          )}
        </DataStateView>
      </main>
    </div>
  );
}

/**
 * Shows the totals over all records above the list, with the button that starts an issue.
 */
function EquipmentOutCard({
  records,
  onIssue,
}: {
  /**
   * The whole loaded list, not the rows drawn at the moment: a long list puts just some of its
   * rows in the page, and the totals must not change as it scrolls.
   */
  readonly records: readonly AccessoryRecord[];
  /**
   * Called at every tap; the page wraps it in `openOnce`, so the card needs no guard of its own.
   */
  readonly onIssue: () => void;
}) {
  // Worked out anew at each render, so it cannot lag behind the records. Quantities of 2, null, 3
  // and none give 5 units out, since a record without a quantity adds 0 here although its row
  // reads "1 out".
  const summary = accessoriesSummary(records);
  return (
    <AppCard tone="neutral">
      <section aria-label="Equipment out" className={styles.summary}>
        <span className={styles.caption}>
          <MdInventory2 className={styles.captionIcon} aria-hidden />
          {'Equipment out'.toUpperCase()}
        </span>
        <p className={styles.units}>{unitsOutText(summary)}</p>
        <p className={styles.liability}>{depositLiabilityLine(summary)}</p>
        <div className={styles.issue}>
          <AppButton.Primary label="Issue Equipment" icon={MdAdd} onPressed={onIssue} />
        </div>
      </section>
    </AppCard>
  );
}

/**
 * One record of equipment out: the product, its customer and kind, the units and the deposit.
 * Memoised, as a long list re-renders its rows whenever it measures them or scrolls.
 */
const AccessoryRow = memo(function AccessoryRow({
  record,
  onRecover,
}: {
  /**
   * Compared by identity in `memo`: a row is left alone while it gets the same object, and a
   * reload that brings new objects draws it again.
   */
  readonly record: AccessoryRecord;
  /**
   * Must stay the same function between renders, or `memo` would redraw every mounted row each
   * time the page renders. It is given the record when tapped, so one function serves all the
   * rows.
   */
  readonly onRecover: (record: AccessoryRecord) => void;
}) {
  // `deposit` is undefined for a record without one, and the row then leaves the amount out
  // instead of printing a zero.
  const texts = accessoryRowTexts(record);
  // The group's label, such as "Floor Dispenser, Villa Rose", tells a screen reader which record a
  // "Recover" button belongs to, as the buttons all carry the same name. The pill is blue for a
  // free issue and amber for other kinds, and the kind is also written in it, so colour alone does
  // not carry the meaning.
  return (
    <div
      role="group"
      className={styles.row}
      aria-label={`${record.productLabel}, ${record.customerLabel}`}
    >
      <IconTile icon={MdInventory} tone="amber" size={40} radius={12} />
      <div className={styles.rowTexts}>
        <p className={styles.product}>{record.productLabel}</p>
        <div className={styles.customerLine}>
          <span className={styles.customer}>{record.customerLabel}</span>
          {record.isFreeIssue ? (
            <Pill.Blue label={record.issueKind} />
          ) : (
            <Pill.Amber label={record.issueKind} />
          )}
        </div>
      </div>
      <div className={styles.rowFigures}>
        <span className={styles.unitsOut}>{texts.unitsOut}</span>
        {texts.deposit !== undefined && <span className={styles.deposit}>{texts.deposit}</span>}
        <button type="button" className={styles.recover} onClick={() => onRecover(record)}>
          Recover
        </button>
      </div>
    </div>
  );
});
