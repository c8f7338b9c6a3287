// Answers of demo mode. Loaded on demand, so a real session never downloads the demo tables.
import { demoDriver } from '../demo-data/driver';
import type { JsonMap } from '../utils/json';
import type { Query, RequestBody } from './api-client';

export const DemoData = {
  driver: demoDriver(),
};

function pathOnly(path: string): string {
  const cut = path.indexOf('?');
  return cut === -1 ? path : path.slice(0, cut);
}

/** The answer of a GET in demo mode; an unknown path answers an empty map. */
export function getDemoData(path: string, _query: Query): JsonMap {
  switch (pathOnly(path)) {
    case '/delivery/me':
      return { team: DemoData.driver };
    default:
      return {};
  }
}

/** The answer of a POST in demo mode; a path without a case of its own changes nothing. */
export function postDemoData(_path: string, _data: RequestBody): JsonMap {
  return { message: 'Operation successful (Demo).' };
}
