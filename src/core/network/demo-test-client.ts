// The demo session that the demo backend's tests talk through: signed in with the demo account,
// on fresh tables for every test.
import { config } from '../../config';
import { asMap, type JsonMap } from '../utils/json';
import { ApiClient, type Query, type RequestBody } from './api-client';
import { resetDemoData } from '../demo/demo-backend';

const client = new ApiClient();

/** Starts every test of the file on the starting tables, signed in to demo mode. */
export function startEachTestInDemoMode(): void {
  beforeEach(async () => {
    resetDemoData();
    await client.postAs(
      '/delivery/login',
      {
        login_email: config.demoLoginEmail,
        password: config.demoPassword,
      },
      (answer) => answer,
    );
  });
}

export async function get(path: string, query?: Query): Promise<JsonMap> {
  return asMap(await client.get(path, query));
}

export async function post(path: string, data?: RequestBody): Promise<JsonMap> {
  return asMap(await client.postAs(path, data, (answer) => answer));
}

export function list(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new Error('Expected a list.');
  return value.map((entry: unknown) => asMap(entry));
}

export function ids(value: unknown): unknown[] {
  return list(value).map((row) => row['id']);
}
