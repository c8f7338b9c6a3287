/*
 * Compares the route table with the declared paths in one direction only: a declared path without
 * a route still passes.
 */
import { DetailPatterns, Paths, unmatchedPattern } from '../core/routing/paths';
import { tablePaths } from '../core/routing/route-table';
import { table } from './routes';

test('every path of the route table is named in the paths module', () => {
  const named = new Set<string>([
    ...Object.values(Paths),
    `/${unmatchedPattern}`,
    ...Object.values(DetailPatterns).map((pattern) =>
      pattern.startsWith('/') ? pattern : `${Paths.reports}/${pattern}`,
    ),
  ]);
  const paths = tablePaths(table);
  // Without this floor, an empty path list would pass the next check.
  expect(paths.length).toBeGreaterThan(20);
  expect(paths.filter((path) => !named.has(path))).toEqual([]);
});
