// Sample identity of the terminal: the profile is fixed content but for four values of the session.
export const profileSample = {
  employeeNo: 'EMP-0412',
  initials: 'OH',
  mobile: '+971 50 418 2290',
  email: 'van04.driver@ravowater.ae',
  licence: 'DXB-LIC-5581204',
  emiratesId: '784-1989-4471203-6',
  plate: 'AJM C 40215',
  vanNumber: '402',
  fuelCard: 'ENOC •••• 7731',
  salikTag: 'SLK-0093318',
  dispatchDesk: '+971 6 740 1122',
  fleetSos: '+971 50 771 9900',
  zone: 'Route 04 (Ajman & Al Barsha)',
} as const;

/** A session value, or its sample when there is no team or the value is empty. */
export function orSample(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}
