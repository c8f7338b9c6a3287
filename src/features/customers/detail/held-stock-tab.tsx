/*
 * Draws a customer's held stock and asks how many units come back when some are returned. The tab
 * fetches nothing: the read comes in as a prop, its state picks between spinner, failure card and
 * body, and taps go up through callbacks. The body draws the summary and the register from one
 * stock object, so both show the same read. The return dialog stands apart from the tab: the
 * caller supplies the entry and gets the typed text back through close. That text is the only
 * state held here.
 */
import { useState } from 'react';
import {
  MdAdd,
  MdAssignmentReturn,
  MdCloudOff,
  MdHourglassTop,
  MdInventory2,
  MdKitchen,
} from 'react-icons/md';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppCard } from '../../../core/widgets/display/app-card';
import { AppDialog } from '../../../core/widgets/overlays/app-dialog';
import { DataStateView } from '../../../core/widgets/feedback/data-state-view';
import { IconTile } from '../../../core/widgets/display/icon-tile';
import { ListBody } from '../../../core/widgets/lists/list-body';
import { Pill } from '../../../core/widgets/display/pill';
import { SectionTitle } from '../../../core/widgets/display/section-title';
import { Spinner } from '../../../core/widgets/feedback/spinner';
import { TextField } from '../../../core/widgets/fields/text-field';
import {
  canReturn,
  emptiesPendingText,
  heldStockLoadFailedMessage,
  heldStockNote,
  heldStockRowCaption,
  nothingHeldText,
  returnDialogTexts,
  totalHeldText,
} from './held-stock-figures';
import type { HeldStock, HeldStockEntry } from './held-stock-models';
import type { HeldStockRead } from './use-held-stock';
import styles from './held-stock-tab.module.css';

/**
 * The tab does not look at read.clientId, so the caller must pass the read of the customer on
 * screen.
 */
export type HeldStockTabProps = {
  /** The cached read; none only in the moment before the first read starts. */
  readonly read: HeldStockRead | undefined;
  readonly onRetry: () => void;
  /** "Assign unit" and "Manage units": both open the equipment page on its Recover tab. */
  readonly onManage: () => void;
  /**
   * Gets the entry exactly as the register holds it. The row does not change by itself after a
   * return; new figures show once the caller passes a newer read.
   */
  readonly onReturn: (entry: HeldStockEntry) => void;
};

/** The Accessories tab of the customer detail page: the held stock and its return. */
export function HeldStockTab({ read, onRetry, onManage, onReturn }: HeldStockTabProps) {
  // Used as the failure view below: the text to show comes in as the argument, while Retry needs
  // onRetry from the props, which is why this is a closure inside the component.
  const loadFailed = (text: string) => {
    return (
      <AppCard>
        <div className={styles.failure} role="alert">
          <IconTile icon={MdCloudOff} tone="muted" size={48} radius={14} />
          <p className={styles.failureText}>{text}</p>
          <button type="button" className={styles.textButton} onClick={onRetry}>
            Retry
          </button>
        </div>
      </AppCard>
    );
  };
  // A missing read counts as pending, so the moment before the first read shows the spinner and
  // not a failure or an empty register. A read that exists passes its own state through unchanged.
  return (
    <DataStateView
      state={read?.state ?? { status: 'pending' }}
      pending={
        <div className={styles.pending}>
          <Spinner label="Loading held stock" />
        </div>
      }
      failure={{ fallback: heldStockLoadFailedMessage, view: loadFailed }}
    >
      {(stock) => <HeldStockBody stock={stock} onManage={onManage} onReturn={onReturn} />}
    </DataStateView>
  );
}

/**
 * Rendered only with loaded stock, so it has no waiting or failed case of its own. Register rows
 * are keyed by position, so two entries for the same product cannot clash.
 */
function HeldStockBody({
  stock,
  onManage,
  onReturn,
}: {
  readonly stock: HeldStock;
  readonly onManage: () => void;
  readonly onReturn: (entry: HeldStockEntry) => void;
}) {
  // An empty register replaces only the list in the second card. The summary and its two buttons
  // stay, so a unit can still be assigned to a customer who holds nothing.
  return (
    <div className={styles.cards}>
      <AppCard tone="neutral">
        <section aria-label="Equipment in custody">
          <div className={styles.summaryTop}>
            <span className={styles.overline}>{'Equipment in custody'.toUpperCase()}</span>
            <IconTile icon={MdKitchen} tone="secondary" fill="white" size={36} radius={12} />
          </div>
          <div className={styles.figures}>
            <span className={styles.total}>{totalHeldText(stock)}</span>
            <span className={styles.caption}>held</span>
            <span className={styles.pendingPill}>
              <Pill label={emptiesPendingText(stock)} tone="amber" icon={MdHourglassTop} />
            </span>
          </div>
          <p className={styles.note}>{heldStockNote}</p>
          {/* Two equal halves: on a narrow phone a label takes a second line rather than an ellipsis. */}
          <div className={styles.buttons}>
            <AppButton
              label="Assign unit"
              icon={MdAdd}
              expand
              multiline
              tone="secondary"
              fill="white"
              onPressed={onManage}
            />
            <AppButton
              label="Manage units"
              icon={MdAssignmentReturn}
              expand
              multiline
              onPressed={onManage}
            />
          </div>
        </section>
      </AppCard>
      <AppCard>
        <section aria-label="Held stock register">
          <SectionTitle title="Held stock register" icon={MdInventory2} />
          {stock.items.length === 0 ? (
            <p className={styles.nothing}>{nothingHeldText}</p>
          ) : (
            <ListBody
              items={stock.items}
              rowKey={(_entry, index) => index}
              renderRow={(entry) => (
                <div className={styles.row}>{heldStockRow(entry, onReturn)}</div>
              )}
              separated
              estimateRowHeight={69}
            />
          )}
        </section>
      </AppCard>
    </div>
  );
}

/** One register row: the product and its figures, and "Return" when it can be returned. */
function heldStockRow(entry: HeldStockEntry, onReturn: (entry: HeldStockEntry) => void) {
  // Called as a plain function from renderRow, not as a component, so it must not use hooks. The
  // fragment makes the texts and the button direct children of the row's div. An entry that cannot
  // be returned gets no button at all, not a disabled one.
  return (
    <>
      <div className={styles.rowTexts}>
        <p className={styles.productName}>{entry.productName}</p>
        <p className={styles.caption}>{heldStockRowCaption(entry)}</p>
      </div>
      {canReturn(entry) && <AppButton label="Return" onPressed={() => onReturn(entry)} />}
    </>
  );
}

/**
 * The return dialog: closes with the quantity field's text on "Record return", with none on
 * "Cancel" or when dismissed. The caller reads the text as a whole number.
 */
export function ReturnHeldStockDialog({
  entry,
  customerName,
  close,
}: {
  readonly entry: HeldStockEntry;
  readonly customerName: string;
  /**
   * Undefined means cancelled, and a string means "Record return", even an empty one. Callers must
   * test for undefined, as a plain truth test would mix up an emptied field with "Cancel".
   */
  readonly close: (quantityText?: string) => void;
}) {
  // Kept as text so that the field can be empty while the driver retypes it. inputMode only
  // suggests a keyboard and blocks no characters, so close can receive "", "2.5" or "12" just as
  // typed.
  const [quantityText, setQuantityText] = useState('1');
  const { title, body } = returnDialogTexts(entry, customerName);
  // close is wrapped for dismissal and "Cancel", so no argument from the dialog can be mistaken
  // for a quantity.
  return (
    <AppDialog
      title={title}
      onDismiss={() => close()}
      actions={
        <>
          <AppDialog.TextAction label="Cancel" onPressed={() => close()} />
          <AppDialog.TextAction
            label="Record return"
            tone="primary"
            onPressed={() => close(quantityText)}
          />
        </>
      }
    >
      <p className={styles.dialogText}>{body}</p>
      <TextField
        label="Quantity to return"
        inputMode="numeric"
        autoFocus
        value={quantityText}
        onChange={(event) => setQuantityText(event.target.value)}
      />
    </AppDialog>
  );
}
