import { ApiClient } from '../../core/network/api-client';
import { asMap } from '../../core/utils/json';
import { readReportAnswer, type ReportAnswer } from './report-answer';
import { reportRequestPath } from './report-frame';
import { daySummaryFromJson, type DaySummary } from './reports-hub';

/** An id that cannot be sent as a report's one path segment; the page says it could not load. */
export class ReportIdError extends Error {
  constructor(id: string) {
    super(`"${id}" is not a report id.`);
    this.name = 'ReportIdError';
  }
}

/**
 * The answers of the report page. The scope is not sent: every scope shows the same answer. A
 * failed request reaches the caller as the ApiException it raised; an answer that is not an
 * object, or holds a value of the wrong kind, as a JsonReadError.
 */
export class ReportsRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchReport(id: string): Promise<ReportAnswer> {
    const path = reportRequestPath(id);
    if (path === undefined) throw new ReportIdError(id);
    // An empty object is an answer too: every body draws its defaults.
    return readReportAnswer(id, asMap(await this.api.get(path), 'report answer'));
  }

  /** The live figures of the shift for the hub; an answer of the wrong shape fails the request. */
  fetchDaySummary(): Promise<DaySummary> {
    return this.api.getAs('/delivery/reports/day-summary', daySummaryFromJson);
  }
}

let repository: ReportsRepository | undefined;

/** The one ReportsRepository of the process, built on first use. */
export function reportsRepositoryProvider(): ReportsRepository {
  repository ??= new ReportsRepository();
  return repository;
}
