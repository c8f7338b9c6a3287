import type { ComponentType } from 'react';
import { LoginPage } from '../features/auth/login-page';
import { HomeShell } from '../features/home/home-shell';
import type { ShellBranch } from '../core/routing/branch-stacks';
import { DetailPatterns, Paths, unmatchedPattern } from '../core/routing/paths';
import { whenIdle } from '../core/utils/when-idle';
import {
  lazyPage,
  preloadRoute,
  StackedOver,
  type Lazy,
  type LazyPage,
  type TableRoute,
} from '../core/routing/route-table';

// The route table: one line per page.

const page =
  (load: () => Promise<ComponentType>): Lazy =>
  async () => ({ Component: await load() });

/** The five tabs of the home shell, in the order of its bottom bar. */
const branches: ReadonlyArray<{ readonly path: string; readonly lazy: Lazy }> = [
  {
    path: Paths.dashboard,
    lazy: page(async () => (await import('../features/home/dashboard-page')).DashboardPage),
  },
  {
    path: Paths.orders,
    lazy: page(async () => (await import('../features/orders/orders-page')).OrdersPage),
  },
  {
    path: Paths.sales,
    lazy: page(async () => (await import('../features/sales/sales-page')).SalesPage),
  },
  {
    path: Paths.customers,
    lazy: page(
      async () => (await import('../features/customers/list/customers-page')).CustomersPage,
    ),
  },
  {
    path: Paths.team,
    lazy: page(
      async () => (await import('../features/team/hub/team-account-page')).TeamAccountPage,
    ),
  },
];

const shellBranches: readonly (ShellBranch & { readonly page: LazyPage })[] = branches.map(
  ({ path, lazy }) => ({ path, page: lazyPage(lazy) }),
);

/**
 * Fetches the page a sign-in lands on (the dashboard) while the login form is in use, so that the
 * dashboard is drawn at once after the sign-in instead of waiting for its code.
 */
export function preloadLanding(): Promise<void> {
  return shellBranches[0]?.page.preload() ?? Promise.resolve();
}

/**
 * Fetches, once signed in, the code of the pages a driver opens from the tabs: the other tabs, and
 * the pages that the dashboard and the lists open. One at a time, each when the browser is idle,
 * so that no tap waits for code and nothing holds up what the driver sees.
 */
export async function preloadAfterSignIn(): Promise<void> {
  const preloads: ReadonlyArray<() => Promise<void>> = [
    ...shellBranches.slice(1).map((branch) => branch.page.preload),
    () => preloadRoute(table, DetailPatterns.order),
    () => preloadRoute(table, DetailPatterns.customer),
    () => ReportsHubPage.preload(),
    () => preloadRoute(table, Paths.expenses),
    () => preloadRoute(table, Paths.vanStock),
    () => preloadRoute(table, Paths.profile),
  ];
  for (const preload of preloads) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    await preload();
  }
}

function ReportsHub() {
  return (
    <StackedOver>
      <ReportsHubPage />
    </StackedOver>
  );
}
const ReportsHubPage = lazyPage(
  page(async () => (await import('../features/reports/reports-page')).ReportsPage),
);

export const table: readonly TableRoute[] = [
  { path: Paths.login, element: <LoginPage /> },
  // The shell draws the tabs' pages itself; these children only make the paths its own.
  {
    element: <HomeShell branches={shellBranches} />,
    children: branches.map(({ path }) => ({ path, element: null })),
  },
  {
    path: DetailPatterns.order,
    lazy: page(
      async () => (await import('../features/orders/detail/order-detail-page')).OrderDetailRoute,
    ),
  },
  {
    path: DetailPatterns.customer,
    lazy: page(async () => (await import('./customer-detail-route')).CustomerDetailRoute),
  },
  {
    path: Paths.route,
    lazy: page(async () => (await import('../features/route/route-page')).RoutePage),
  },
  {
    path: Paths.vanStock,
    lazy: page(async () => (await import('../features/van-stock/van-stock-page')).VanStockPage),
  },
  {
    path: Paths.loadings,
    lazy: page(async () => (await import('../features/van-stock/van-stock-page')).VanStockPage),
  },
  {
    path: Paths.dues,
    lazy: page(async () => (await import('../features/dues/dues-page')).DuesPage),
  },
  {
    path: Paths.expenses,
    lazy: page(async () => (await import('../features/expenses/expenses-page')).ExpensesPage),
  },
  {
    path: Paths.wallet,
    lazy: page(async () => (await import('../features/wallet/wallet-page')).WalletPage),
  },
  {
    path: Paths.coupons,
    lazy: page(async () => (await import('../features/coupons/coupons-page')).CouponsPage),
  },
  {
    path: Paths.accessories,
    lazy: page(
      async () => (await import('../features/accessories/accessories-page')).AccessoriesPage,
    ),
  },
  {
    path: Paths.others,
    lazy: page(async () => (await import('../features/home/others-page')).OthersPage),
  },
  {
    path: Paths.reports,
    element: <ReportsHub />,
    children: [
      {
        path: DetailPatterns.report,
        lazy: page(
          async () => (await import('../features/reports/report-detail-page')).ReportDetailRoute,
        ),
      },
    ],
  },
  {
    path: Paths.invoices,
    lazy: page(async () => (await import('../features/invoices/invoices-page')).InvoicesPage),
  },
  {
    path: DetailPatterns.invoice,
    lazy: page(
      async () => (await import('../features/invoices/invoice-detail-page')).InvoiceDetailRoute,
    ),
  },
  {
    path: Paths.profile,
    lazy: page(async () => (await import('../features/profile/profile-page')).ProfilePage),
  },
  {
    path: unmatchedPattern,
    lazy: page(async () => (await import('../core/routing/not-found-page')).NotFoundPage),
  },
];
