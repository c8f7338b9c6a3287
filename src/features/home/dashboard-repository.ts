import { ApiClient } from '../../core/network/api-client';
import { asMap } from '../../core/utils/json';
import { DashboardData } from './dashboard-data';

/** Today's dashboard figures. A failed request reaches the caller as the ApiException it raised. */
export class DashboardRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchDashboard(): Promise<DashboardData> {
    return DashboardData.fromJson(
      asMap(await this.api.get('/delivery/dashboard'), 'dashboard answer'),
    );
  }
}

let repository: DashboardRepository | undefined;

/** The one DashboardRepository of the process, built on first use. */
export function dashboardRepositoryProvider(): DashboardRepository {
  repository ??= new DashboardRepository();
  return repository;
}
