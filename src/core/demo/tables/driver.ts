/** The demo van team: the team that the demo login signs in. */
export type DemoDriver = {
  readonly id: number;
  readonly team_name: string;
  readonly vehicle_num: string;
  readonly zone: string;
  readonly route: string;
  readonly phone: string;
  readonly email: string;
  readonly login_email: string;
  readonly contractor: boolean;
  readonly deposit_per_day: number;
};

/**
 * Returns one object rather than a list, so restoring a snapshot swaps in the saved object instead
 * of refilling the current one, and a reference held from before goes stale.
 */
export function seedDriver(): DemoDriver {
  return {
    id: 3,
    team_name: 'Imran Qureshi',
    vehicle_num: 'AJM 48213',
    zone: 'Ajman',
    route: 'Ajman Sanaya Route',
    phone: '050-417-2289',
    email: 'imran.qureshi@ravowater.ae',
    login_email: 'imran.qureshi@ravowater.ae',
    contractor: true,
    deposit_per_day: 250.0,
  };
}
