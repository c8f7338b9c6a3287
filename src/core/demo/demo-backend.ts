// Answers of demo mode. Loaded on demand, so a real session never downloads the demo tables.
import type { JsonMap } from '../utils/json';
import type { Query, RequestBody } from '../utils/request';
import { readRoutes } from './demo-read-routes';
import { copyMap, pathOnly } from './demo-request';
import { writeRoutes } from './demo-write-routes';

export { DemoData, resetDemoData } from './tables/demo-data';

const defaultMessage = 'Operation successful (Demo).';

// The demo backend stands in for a server that always answers: no path, query or body makes it
// fail, and a fault of its own gives the answer of a path it does not know.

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

/** The answer of a POST in demo mode, after its change to the demo tables. */
export function postDemoData(path: string, data: RequestBody): JsonMap {
  try {
    const route = writeRoutes.find((candidate) => candidate.matches(path));
    return route === undefined ? { message: defaultMessage } : route.apply(path, copyMap(data));
  } catch {
    return { message: defaultMessage };
  }
}
