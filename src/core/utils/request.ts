// The shapes of a request that both the HTTP client and the demo backend take.
export type QueryValue = string | number | boolean;
export type Query = Readonly<Record<string, QueryValue | null | undefined>>;
export type RequestBody = Readonly<Record<string, unknown>>;
