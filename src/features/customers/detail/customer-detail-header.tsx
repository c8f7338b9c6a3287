import { memo } from 'react';
import type { IconType } from 'react-icons';
import { MdCall, MdChat, MdNavigation } from 'react-icons/md';
import { AppCard } from '../../../core/widgets/display/app-card';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { avatarLetter, contactPillMessages, detailContactLine } from './customer-detail-figures';
import type { CustomerDetail } from './customer-detail-models';
import styles from './customer-detail-page.module.css';

/**
 * The header card of the customer detail page: avatar, name, contact line, address and the three
 * contact pills. The pills only say what they would do: nothing is dialled, sent or opened.
 * Memoised: a tap on the page's tabs leaves it as it is.
 */
export const CustomerDetailHeader = memo(function CustomerDetailHeader({
  detail,
}: {
  readonly detail: CustomerDetail;
}) {
  const messages = contactPillMessages(detail);
  const contactLine = detailContactLine(detail);
  return (
    <AppCard>
      <section aria-label="Customer details">
        <div className={styles.identity}>
          <span className={styles.avatar} aria-hidden>
            {avatarLetter(detail.name)}
          </span>
          <div className={styles.identityTexts}>
            <p className={styles.name}>{detail.name}</p>
            <p className={styles.contactLine}>{contactLine}</p>
            {detail.address !== undefined && detail.address !== '' && (
              <p className={styles.address}>{detail.address}</p>
            )}
          </div>
        </div>
        <div className={styles.contactPills}>
          {contactPill(MdCall, 'Call', () => showMessage({ text: messages.call }))}
          {contactPill(MdChat, 'WhatsApp', () => showMessage({ text: messages.whatsApp }))}
          {contactPill(MdNavigation, 'Navigate', () => showMessage({ text: messages.navigate }))}
        </div>
      </section>
    </AppCard>
  );
});

/**
 * Called as a plain function while the header renders, so it must not use hooks of its own. The
 * parameter is capitalised because JSX would take a lower-case name for an HTML tag. The icon is
 * hidden from assistive technology, which leaves the label as the button's accessible name.
 */
function contactPill(Icon: IconType, label: string, action: () => void) {
  return (
    <button type="button" className={styles.contactPill} onClick={action}>
      <Icon className={styles.contactIcon} aria-hidden />
      {label}
    </button>
  );
}
