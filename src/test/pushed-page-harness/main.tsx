import '../../core/theme/global.css';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { RavoWaterApp } from '../../app/app';
import { appRouterProvider } from '../../app/app-router';
import { Paths } from '../../core/routing/paths';
import { authProvider, AuthStatus } from '../../features/auth/auth-provider';
import { ManageEquipmentPage } from '../../features/accessories/equipment/manage-equipment-page';
import { IssueCouponPage } from '../../features/coupons/issue-coupon-page';

// The browser tests' way to the operation pages that other pages open with their values (a
// customer, a tab, a completion callback) rather than by a path. It is built only by the browser
// tests, never into the application: the whole application runs as it does for the driver, on the
// dashboard, and once the stored session is restored the page named by the query is pushed over
// it, as its opener would push it. Each completion callback is counted on the document element.
//
//   ?page=issue-coupon&customer=12&name=Villa%2012
//   ?page=manage-equipment&customer=12&name=Villa%2012&tab=1&product=7

const query = new URLSearchParams(window.location.search);

function countCompletion(): void {
  const root = document.documentElement;
  root.dataset['completions'] = String(Number(root.dataset['completions'] ?? '0') + 1);
}

function pageOfQuery(): ReactElement | undefined {
  const customerId = Number(query.get('customer') ?? '1');
  const customerName = query.get('name') ?? 'Customer';
  switch (query.get('page')) {
    case 'issue-coupon':
      return (
        <IssueCouponPage
          customerId={customerId}
          customerName={customerName}
          onIssued={countCompletion}
        />
      );
    case 'manage-equipment': {
      const product = query.get('product');
      return (
        <ManageEquipmentPage
          customerId={customerId}
          customerName={customerName}
          initialTab={query.get('tab') === '1' ? 1 : 0}
          initialProductId={product === null ? undefined : Number(product)}
          onDone={countCompletion}
        />
      );
    }
    default:
      return undefined;
  }
}

function pushWhenSignedIn(): void {
  const page = pageOfQuery();
  if (page === undefined) return;
  const push = () => void appRouterProvider().pushPage(page);
  if (authProvider.getState().status === AuthStatus.authenticated) {
    push();
    return;
  }
  const stop = authProvider.subscribe((state) => {
    if (state.status !== AuthStatus.authenticated) return;
    stop();
    push();
  });
}

// The application starts on its home tab; the harness's own address is no location of it.
window.history.replaceState(null, '', Paths.dashboard);
createRoot(document.getElementById('root')!).render(<RavoWaterApp />);
pushWhenSignedIn();
