import { memo, useDeferredValue, type Dispatch } from 'react';
import { Money } from '../../core/utils/money';
import { AmountField } from '../../core/widgets/fields/amount-field';
import { Checkbox } from '../../core/widgets/fields/checkbox';
import { dueInvoiceCaption } from './dues-figures';
import type { DueInvoice } from './dues-models';
import type { DuesWizardAction } from './dues-wizard-state';
import styles from './due-invoice-card.module.css';

/**
 * One unpaid invoice of the dues collection's second step: its box to collect it and, while it
 * is chosen, the amount to collect on it. Each keystroke in an amount field redraws the step; a
 * card whose values did not change is left as it is. A tick shows in the box at once; the amount
 * field it brings or takes away follows after that frame.
 */
export const DueInvoiceCard = memo(function DueInvoiceCard({
  invoice,
  isSelected,
  amountText,
  isSubmitting,
  dispatch,
}: {
  readonly invoice: DueInvoice;
  readonly isSelected: boolean;
  readonly amountText: string;
  readonly isSubmitting: boolean;
  readonly dispatch: Dispatch<DuesWizardAction>;
}) {
  const name = invoice.number === '' ? 'invoice' : invoice.number;
  const showsAmount = useDeferredValue(isSelected);
  return (
    <div className={`${styles.invoice} ${isSelected ? styles.invoiceSelected : ''}`}>
      <div className={styles.invoiceRow}>
        <Checkbox
          tone="error"
          look="rounded"
          label={`Collect ${name}`}
          checked={isSelected}
          disabled={isSubmitting}
          onChange={() => dispatch({ type: 'toggleInvoice', invoice })}
        />
        <div className={styles.invoiceTexts}>
          <span className={styles.invoiceNumber}>{invoice.number}</span>
          <span className={styles.oneLineCaption}>{dueInvoiceCaption(invoice)}</span>
        </div>
        <div className={styles.invoiceDue}>
          <span className={styles.invoiceDueValue}>{Money.format(invoice.outstanding)}</span>
          <span className={styles.caption}>due</span>
        </div>
      </div>
      {showsAmount && (
        <div className={styles.amountPill}>
          <span className={styles.amountCaption} aria-hidden>
            Collect amount
          </span>
          <div className={styles.amountValue}>
            <AmountField
              label={`Collect amount for ${name}`}
              showLabel={false}
              look="inline"
              prefix="AED "
              value={amountText}
              readOnly={isSubmitting}
              onChange={(text) =>
                dispatch({ type: 'editAmount', invoiceId: invoice.invoiceId, text })
              }
            />
          </div>
        </div>
      )}
    </div>
  );
});
