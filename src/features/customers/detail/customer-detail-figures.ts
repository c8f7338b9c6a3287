import { Money, isPositiveMoney } from '../../../core/utils/money';
import type { CustomerDetail, RecentInvoice } from './customer-detail-models';

// The texts the customer detail page (CustomerDetailPage) shows of its loaded customer, with no
// React in it: the avatar letter and contact line of the header card, the messages of the three
// contact pills, the six Overview stat boxes and the due line of an invoice row. The built-in
// ledger rows of the Wallet, Coupons and Dues tabs are the page's own constants.

/** The tabs of the page, in the order of the strip. */
export const customerDetailTabs = [
  'Overview',
  'Wallet',
  'Coupons',
  'Dues',
  'Accessories',
  'Invoices',
] as const;
export type CustomerDetailTab = (typeof customerDetailTabs)[number];

/** The first character of the name upper-cased; "C" for an empty name. */
export function avatarLetter(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? 'C' : first.toUpperCase();
}

/** The phone and the zone, each only when present and not empty, joined by " · ". */
export function detailContactLine(detail: CustomerDetail): string {
  return [detail.phone, detail.zone]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' · ');
}

/**
 * The plain messages of the Call, WhatsApp and Navigate pills; nothing is dialled, sent or opened.
 * Without a phone or an address the pill says so rather than showing empty brackets.
 */
export function contactPillMessages(detail: CustomerDetail): {
  readonly call: string;
  readonly whatsApp: string;
  readonly navigate: string;
} {
  const hasPhone = detail.phone !== undefined && detail.phone !== '';
  const hasAddress = detail.address !== undefined && detail.address !== '';
  return {
    call: hasPhone
      ? `Calling ${detail.name} (${detail.phone})`
      : `No phone number for ${detail.name}`,
    whatsApp: `WhatsApp ${detail.name}`,
    navigate: hasAddress ? `Navigating to ${detail.address}` : `No address for ${detail.name}`,
  };
}

/** One stat box of the Overview; `tone` names the category colour of its value and fill. */
export type DetailStat = {
  readonly caption: string;
  readonly value: string;
  readonly tone: 'dues' | 'wallet' | 'empties' | 'plain';
};

/** The two rows of three stat boxes of the Overview tab. */
export function overviewStats(detail: CustomerDetail): readonly (readonly DetailStat[])[] {
  return [
    [
      { caption: 'Due balance', value: Money.aed(detail.due), tone: 'dues' },
      { caption: 'Prepaid wallet', value: Money.aed(detail.walletBalance), tone: 'wallet' },
      { caption: 'Empties hold', value: String(detail.emptiesHeld), tone: 'empties' },
    ],
    [
      { caption: 'Rate / bottle', value: Money.format(detail.ratePerBottle), tone: 'plain' },
      { caption: 'Payment term', value: detail.paymentTerm, tone: 'plain' },
      { caption: 'Account type', value: detail.accountType, tone: 'plain' },
    ],
  ];
}

/** The line under an invoice row's total: the due in red, or "Paid" in green. */
export function recentInvoiceDueLine(invoice: RecentInvoice): {
  readonly isDue: boolean;
  readonly text: string;
} {
  return isPositiveMoney(invoice.due)
    ? { isDue: true, text: `Due ${Money.aed(invoice.due)}` }
    : { isDue: false, text: 'Paid' };
}

export const noRecentInvoicesText = 'No invoices yet';
