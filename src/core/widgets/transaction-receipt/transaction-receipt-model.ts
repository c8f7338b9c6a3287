import { AppTheme, type MessageTone } from '../../theme/app-theme';
import { compareMoney } from '../../utils/money';

/** The kind of a document, in the order of its codes. */
export const ReceiptDocType = {
  taxInvoice: 'taxInvoice',
  walletVoucher: 'walletVoucher',
  couponVoucher: 'couponVoucher',
  accessoryVoucher: 'accessoryVoucher',
  duesReceipt: 'duesReceipt',
  expenseVoucher: 'expenseVoucher',
} as const;
export type ReceiptDocType = (typeof ReceiptDocType)[keyof typeof ReceiptDocType];

// A document's accent is a message tone: its download is announced on the document's own colour.
const docTypes = {
  taxInvoice: { documentTitle: 'TAX INVOICE', accent: 'info' },
  walletVoucher: { documentTitle: 'WALLET TOP-UP VOUCHER', accent: 'indigo' },
  couponVoucher: { documentTitle: 'COUPON BOOKLET VOUCHER', accent: 'teal' },
  accessoryVoucher: { documentTitle: 'EQUIPMENT & ACCESSORY VOUCHER', accent: 'amber' },
  duesReceipt: { documentTitle: 'OFFICIAL PAYMENT RECEIPT', accent: 'info' },
  expenseVoucher: { documentTitle: 'PETTY CASH EXPENSE VOUCHER', accent: 'error' },
} as const satisfies Record<ReceiptDocType, { documentTitle: string; accent: MessageTone }>;

export function documentTitle(type: ReceiptDocType): string {
  return docTypes[type].documentTitle;
}

/** The tone of the document kind, for the message bars that announce it. */
export function accentTone(type: ReceiptDocType): MessageTone {
  return docTypes[type].accent;
}

export function accentColor(type: ReceiptDocType): string {
  return AppTheme.light.messageBar.tones[accentTone(type)];
}

/** The letters in the card's header box: the brand's for a tax invoice, else the title's first. */
export function monogram(type: ReceiptDocType): string {
  return type === ReceiptDocType.taxInvoice ? 'RW' : documentTitle(type).charAt(0);
}

/** One line of a document; the caller computes its amount and the document prints it unchanged. */
export class ReceiptItem {
  constructor(
    readonly name: string,
    readonly qty: number,
    readonly unitPrice: number,
    readonly amount: number,
  ) {}
}

/**
 * An amount of the total that bears no VAT, such as a bottle deposit or (negative) a refund of
 * empties: printed between the VAT and the total, so that the printed rows add up to the total.
 */
export type ReceiptAdjustment = { readonly label: string; readonly amount: number };

/**
 * The bottle deposit (above 0) or the refund of surplus empties (below 0) that a sale or a delivery
 * adds to its water: one row, or none when there is neither.
 */
export function bottleAdjustments(amount: number): readonly ReceiptAdjustment[] {
  if (compareMoney(amount, 0) === 0) return [];
  return [{ label: amount > 0 ? 'Bottle deposit' : 'Bottle refund', amount }];
}

export type ReceiptOptions = {
  /** Amounts of the total outside the VAT, printed in order after the VAT. */
  readonly adjustments?: readonly ReceiptAdjustment[] | undefined;
  /** Extra label and value rows, printed in insertion order. */
  readonly customFields?:
    ReadonlyMap<string, string> | Readonly<Record<string, string>> | undefined;
  readonly items?: readonly ReceiptItem[] | undefined;
  /** The settlement panel prints the method as given, not in capitals. */
  readonly keepMethodCase?: boolean | undefined;
  readonly notes?: string | undefined;
  readonly partyPhone?: string | undefined;
  readonly partyZone?: string | undefined;
  /** Amount before VAT; computed from the total less the adjustments when not given. */
  readonly subtotal?: number | undefined;
  /** VAT amount; computed when not given. */
  readonly vatAmount?: number | undefined;
};

// The VAT of a tax invoice is 5% on top of the amount before VAT.
const vatFactor = 1.05;

const red = { bg: AppTheme.redTint, fg: AppTheme.error } as const;
const green = { bg: AppTheme.greenPale, fg: AppTheme.primary } as const;

/**
 * The document of one completed operation, as the receipt page and card show it. Nothing is rounded
 * here: amounts are rounded to two decimals only when printed.
 */
export class TransactionReceiptModel {
  readonly docType: ReceiptDocType;
  readonly reference: string;
  readonly partyName: string;
  readonly partyPhone: string | undefined;
  readonly partyZone: string | undefined;
  readonly subtotal: number;
  readonly vatAmount: number;
  readonly total: number;
  readonly paymentMethod: string;
  /** The method as the settlement panel prints it: in capitals, unless kept as given. */
  readonly settlementMethod: string;
  readonly notes: string | undefined;
  /** When the model was built. */
  readonly issuedAt: Date;
  readonly items: readonly ReceiptItem[];
  readonly adjustments: readonly ReceiptAdjustment[];
  readonly customFields: ReadonlyMap<string, string> | undefined;

  constructor(
    docType: ReceiptDocType,
    partyName: string,
    paymentMethod: string,
    reference: string,
    total: number,
    options: ReceiptOptions = {},
  ) {
    const adjustments = options.adjustments ?? [];
    // Only the part of the total that bears VAT has VAT split out of it.
    const taxed = adjustments.reduce((rest, adjustment) => rest - adjustment.amount, total);
    const net = taxed / vatFactor;
    const isTaxInvoice = docType === ReceiptDocType.taxInvoice;
    this.docType = docType;
    this.reference = reference;
    this.partyName = partyName;
    this.partyPhone = options.partyPhone;
    this.partyZone = options.partyZone;
    // Each given amount is kept as it is, even when the two do not add up to the total.
    this.subtotal = options.subtotal ?? (isTaxInvoice ? net : total);
    this.vatAmount = options.vatAmount ?? (isTaxInvoice ? taxed - net : 0);
    this.total = total;
    this.paymentMethod = paymentMethod;
    this.settlementMethod = options.keepMethodCase ? paymentMethod : paymentMethod.toUpperCase();
    this.notes = options.notes;
    this.issuedAt = new Date();
    this.items = options.items ?? [];
    this.adjustments = adjustments;
    const fields = options.customFields;
    this.customFields =
      fields === undefined
        ? undefined
        : new Map(fields instanceof Map ? fields : Object.entries(fields));
  }

  private get onCredit(): boolean {
    return this.paymentMethod.toLowerCase().includes('credit');
  }

  get statusBadgeLabel(): string {
    if (this.docType === ReceiptDocType.expenseVoucher) return 'PAID OUT';
    if (this.docType === ReceiptDocType.duesReceipt) return 'COLLECTED';
    return this.onCredit ? 'ON CREDIT' : 'PAID';
  }

  // The colours look only at the expense kind and the method, not at the dues kind.
  private get badgeColours(): { readonly bg: string; readonly fg: string } {
    return this.docType === ReceiptDocType.expenseVoucher || this.onCredit ? red : green;
  }

  get statusBadgeBg(): string {
    return this.badgeColours.bg;
  }

  get statusBadgeFg(): string {
    return this.badgeColours.fg;
  }
}
