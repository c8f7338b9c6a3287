// Answers of demo mode. Loaded on demand, so a real session never downloads the demo tables.
import type { JsonMap } from '../utils/json';
import type { Query, RequestBody } from '../utils/request';
import { demoFiguresAreFinite } from './demo-finite-figures';
import { readRoutes } from './demo-read-routes';
import { DemoRefusal, tooLargeAmount } from './demo-refusal';
import { copyMap, pathOnly } from './demo-request';
import { writeRoutes } from './demo-write-routes';
import { restoreDemoTables, snapshotDemoTables } from './tables/tables';

export { DemoData, resetDemoData } from './tables/demo-data';
export { DemoRefusal } from './demo-refusal';

const defaultMessage = 'Operation successful (Demo).';

// The demo backend stands in for a server that always answers: no path, query or body makes a
// read fail, and a fault of its own gives the answer of a path it does not know. An operation it
// refuses (an order already delivered, an amount that is not above 0 or too large) is the one
// exception: it throws a DemoRefusal, which the HTTP client reports as a real backend's refusal.

/** The answer of a GET in demo mode; an unknown path answers an empty map. */
export function getDemoData(path: string, query: Query): JsonMap {
  try {
    const tested = pathOnly(path);
    const route = readRoutes.find((candidate) => candidate.matches(tested));
    return route === undefined ? {} : route.answer(tested, copyMap(query));
  } catch {
    return {};
  }
}

/**
 * The answer of a POST in demo mode, after its change to the demo tables. An operation applies
 * whole or not at all: when it is refused, or fails on a fault of its own, or would leave a figure
 * outside the range of numbers, the tables are put back as they were before it.
 */
export function postDemoData(path: string, data: RequestBody): JsonMap {
  const route = writeRoutes.find((candidate) => candidate.matches(path));
  if (route === undefined) return { message: defaultMessage };
  const before = snapshotDemoTables();
  try {
    const answer = route.apply(path, copyMap(data));
    if (!demoFiguresAreFinite(answer)) throw new DemoRefusal(tooLargeAmount);
    return answer;
  } catch (error) {
    restoreDemoTables(before);
    if (error instanceof DemoRefusal) throw error;
    return { message: defaultMessage };
  }
}
