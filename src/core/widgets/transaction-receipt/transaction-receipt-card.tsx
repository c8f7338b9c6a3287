/*
 * Lays out one receipt model from top to bottom: brand band, reference and status badge, party,
 * items, totals, settlement and notes. The document type picks the accent, title and monogram,
 * while the badge brings its own colours in the model. The card adds nothing up: subtotal, VAT,
 * adjustments and total are formatted as they come, so they have to agree before they get here. It
 * keeps no state and takes no input beyond the model and the configured VAT number.
 */
import { config } from '../../../config';
import { Money } from '../../utils/money';
import { receiptDateStamp } from '../../utils/receipt-stamps';
import styles from './transaction-receipt-card.module.css';
import {
  accentColor,
  documentTitle,
  monogram,
  ReceiptDocType,
  type TransactionReceiptModel,
} from './transaction-receipt-model';

/** The printed-looking document card of one receipt model. */
export function TransactionReceiptCard({ model }: { readonly model: TransactionReceiptModel }) {
  // Shared by the band's lower border, the monogram's background and the title, so the three stay
  // the same colour.
  const accent = accentColor(model.docType);
  // Serves as the visible title and as the article's aria-label, so a screen reader announces the
  // name that is printed.
  const title = documentTitle(model.docType);
  // Switches two things: the party heading, and whether the subtotal and VAT rows appear. Other
  // types go straight to the adjustments and the total.
  const isTaxInvoice = model.docType === ReceiptDocType.taxInvoice;
  // An empty items list drops the whole table, header included. Phone and zone are left out only
  // when undefined, notes also when they are an empty string. Quantities are cut toward zero, so
  // 2.9 shows as 2, while the amount beside it is the item's own and is not worked out from the
  // quantity shown. Item rows are keyed by position, so two items may share a name; adjustments
  // and custom fields are keyed by label, so their labels must be unique within each list.
  return (
    <article className={styles.card} aria-label={title}>
      <header className={styles.band} style={{ borderBottomColor: accent }}>
        <span className={styles.monogram} style={{ background: accent }} aria-hidden>
          {monogram(model.docType)}
        </span>
        <div className={styles.brand}>
          <div className={styles.brandRow}>
            <span className={styles.brandName}>Ravo Water</span>
            <span className={styles.docTitle} style={{ color: accent }}>
              {title}
            </span>
          </div>
          <p className={styles.small}>Pure &amp; Safe Drinking Water</p>
          <p className={styles.small}>VAT Reg: {config.vatRegistrationNumber}</p>
        </div>
      </header>

      <div className={styles.body}>
        <div className={styles.referenceRow}>
          <div className={styles.grow}>
            <p className={styles.reference}>{model.reference}</p>
            <p className={styles.small}>Date: {receiptDateStamp(model.issuedAt)}</p>
          </div>
          <span
            className={styles.badge}
            style={{ background: model.statusBadgeBg, color: model.statusBadgeFg }}
          >
            {model.statusBadgeLabel}
          </span>
        </div>

        <div className={styles.party}>
          <p className={styles.partyLabel}>{isTaxInvoice ? 'BILL TO' : 'PARTY / CUSTOMER'}</p>
          <p className={styles.partyName}>{model.partyName}</p>
          {model.partyPhone !== undefined && <p className={styles.partyLine}>{model.partyPhone}</p>}
          {model.partyZone !== undefined && <p className={styles.partyLine}>{model.partyZone}</p>}
        </div>

        {model.items.length > 0 && (
          <table className={styles.items}>
            <colgroup>
              <col className={styles.wide} />
              <col className={styles.narrow} />
              <col className={styles.medium} />
              <col className={styles.medium} />
            </colgroup>
            <thead>
              <tr>
                <th>ITEM</th>
                <th>QTY</th>
                <th>UNIT</th>
                <th>AMOUNT</th>
              </tr>
            </thead>
            <tbody>
              {model.items.map((item, index) => (
                <tr key={index}>
                  <td className={styles.itemName}>{item.name}</td>
                  <td>{Math.trunc(item.qty)}</td>
                  <td className={styles.unit}>{Money.format(item.unitPrice)}</td>
                  <td className={styles.amount}>{Money.format(item.amount)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}

        <div className={styles.totals}>
          {isTaxInvoice && (
            <>
              <TotalRow label="Subtotal (Excl. VAT)" value={model.subtotal} />
              <TotalRow label="VAT (5%)" value={model.vatAmount} />
            </>
          )}
          {model.adjustments.map((adjustment) => (
            <TotalRow key={adjustment.label} label={adjustment.label} value={adjustment.amount} />
          ))}
          <div className={styles.grandTotal}>
            <span>Total (including VAT)</span>
            <span className={styles.grandValue}>{Money.format(model.total)}</span>
          </div>
        </div>

        <div className={styles.settlement}>
          <div className={styles.settlementRow}>
            <span className={styles.settlementLabel}>Payment Settlement</span>
            <span className={styles.settlementValue}>
              {model.settlementMethod} {Money.format(model.total)}
            </span>
          </div>
          {[...(model.customFields ?? [])].map(([label, value]) => (
            <div key={label} className={styles.fieldRow}>
              <span className={styles.fieldLabel}>{label}</span>
              <span className={styles.fieldValue}>{value}</span>
            </div>
          ))}
        </div>

        {model.notes !== undefined && model.notes !== '' && (
          <p className={styles.note}>Note: {model.notes}</p>
        )}

        <p className={styles.footer}>Thank you for choosing Ravo Water - Van 04 Team</p>
      </div>
    </article>
  );
}

/**
 * One row for the subtotal, the VAT or an adjustment; the grand total has markup of its own. It
 * takes the bare number and formats it here, and a zero or negative value still gets its row.
 */
function TotalRow({ label, value }: { readonly label: string; readonly value: number }) {
  return (
    <div className={styles.totalRow}>
      <span className={styles.totalLabel}>{label}</span>
      <span className={styles.totalValue}>{Money.format(value)}</span>
    </div>
  );
}
