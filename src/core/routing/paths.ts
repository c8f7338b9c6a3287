// Every path of the application, in one place: the route table, the shell, the redirect rule and the
// pages name paths through this module, so that a path cannot drift between its route and its links.

export const Paths = {
  login: '/login',
  dashboard: '/dashboard',
  orders: '/orders',
  sales: '/sales',
  customers: '/customers',
  team: '/team',
  route: '/route',
  vanStock: '/van-stock',
  loadings: '/loadings',
  dues: '/dues',
  expenses: '/expenses',
  wallet: '/wallet',
  coupons: '/coupons',
  accessories: '/accessories',
  others: '/others',
  reports: '/reports',
  invoices: '/invoices',
  profile: '/profile',
} as const satisfies Record<string, `/${string}`>;

/** The route patterns of the detail pages, each under its list's path. */
export const DetailPatterns = {
  order: '/orders/:id',
  customer: '/customers/:id',
  invoice: '/invoices/:id',
  report: ':id',
} as const;

export const detailPath = {
  order: (id: number | string) => `${Paths.orders}/${id}`,
  customer: (id: number | string) => `${Paths.customers}/${id}`,
  invoice: (id: number | string) => `${Paths.invoices}/${id}`,
  /** A report's page; the id is one path segment, whatever it holds. */
  report: (id: string, scope?: string) =>
    `${Paths.reports}/${encodeURIComponent(id)}` +
    (scope === undefined ? '' : `?scope=${encodeURIComponent(scope)}`),
} as const;

/** The route pattern of every location that no other route matches. */
export const unmatchedPattern = '*';
