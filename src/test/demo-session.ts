// The demo session that the demo backend's tests talk through: signed in with the demo account, on
// fresh tables for every test, through the real HTTP client, so that each answer is the copy and
// each refusal the failure that a page gets.
import { config } from '../config';
import { resetDemoData, DemoData } from '../core/demo/demo-backend';
import { ApiClient, ApiException } from '../core/network/api-client';
import { TokenStorage } from '../core/storage/token-storage';
import { asMap, type JsonMap } from '../core/utils/json';
import type { Query, RequestBody } from '../core/utils/request';

const client = new ApiClient();

/**
 * Signs the file's tests in with the demo account, so that every request answers from the demo
 * backend: a repository must read its answers, or its page would open on a failure view.
 */
export function signInToDemoForFile(): void {
  beforeAll(async () => {
    await new TokenStorage().write(config.demoMarker);
  });
  afterAll(async () => {
    await new TokenStorage().clear();
  });
}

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

/**
 * The message of the refusal that the operation ends in, as a real backend's {"message"} would
 * reach the page; the test fails when the operation is done instead.
 */
export async function refusal(operation: Promise<unknown>): Promise<string> {
  const error = await operation.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return (error as ApiException).message;
}

export function list(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new Error('Expected a list.');
  return value.map((entry: unknown) => asMap(entry));
}

export function ids(value: unknown): unknown[] {
  return list(value).map((row) => row['id']);
}

export const first = (value: unknown): JsonMap => asMap(list(value)[0]);

/** The live row of a demo customer. */
export function customer(id: number) {
  const row = DemoData.customers.find((candidate) => candidate.id === id);
  if (row === undefined) throw new Error(`No customer ${id}.`);
  return row;
}

/** A map whose one key fails to read, as a broken caller could pass. */
export function throwingMap(key: string): Readonly<Record<string, never>> {
  return Object.defineProperty({}, key, {
    enumerable: true,
    get() {
      throw new Error('broken');
    },
  });
}
