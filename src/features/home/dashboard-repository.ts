import { ApiClient } from '../../core/network/api-client';
import { asMap } from '../../core/utils/json';
import { DashboardData } from './dashboard-data';

/**
 * Today's dashboard figures. A failed request reaches the caller as the ApiException it raised; an
 * answer that cannot be read, as the client's own "The server sent an answer that could not be
 * read.".
 */
export class DashboardRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchDashboard(): Promise<DashboardData> {
    return this.api.getAs('/delivery/dashboard', (answer) =>
      DashboardData.fromJson(asMap(answer, 'dashboard answer')),
    );
  }
}

let repository: DashboardRepository | undefined;

/** The one DashboardRepository of the process, built on first use. */
export function dashboardRepositoryProvider(): DashboardRepository {
  repository ??= new DashboardRepository();
  return repository;
}
