import type { JsonMap } from '../utils/json';

/** The demo van team: the team that the demo login signs in. */
export function demoDriver(): JsonMap {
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
