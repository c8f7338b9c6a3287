import { ApiClient, ApiException, type RequestBody } from '../../../core/network/api-client';
import { asMap, readOptShownText, type JsonMap } from '../../../core/utils/json';
import { roundMoney } from '../../../core/utils/money';
import type { WriteTexts } from '../../../core/widgets/overlays/use-submit-once';
import { AccessoryFigures, BottleFigures, DayFigures, TeamSnapshot } from './team-snapshot';

// The shift's five requests, for the shift hub (TeamAccountPage): it loads its snapshot through
// `loadTeamSnapshot` when it opens and on every reload, and opens and settles the day with
// `dayStart` and `daySubmit`, reloading after each. The repository keeps nothing between requests;
// ApiClient's failures pass through unchanged, and an answer that is not an object fails with a
// JsonReadError.

/** The body of POST /delivery/day/start. Zero is a valid opening cash and is sent as 0. */
export function dayStartBody(openingCash: number): RequestBody {
  return { opening_cash: roundMoney(openingCash) };
}

/**
 * The body of POST /delivery/day/submit. The notes go as given, and only when they hold more than
 * blanks, so that notes of spaces are never sent as a remark.
 */
export function daySubmitBody(notes: string, declaredCash: number): RequestBody {
  const body: Record<string, unknown> = { declared_cash: roundMoney(declaredCash) };
  if (notes.trim() !== '') body['notes'] = notes;
  return body;
}

/** The hub's words for a failed start and a failed settlement, and before posting one again. */
export const shiftTexts = {
  start: {
    mayBeRecorded:
      'The day may have been started. Refresh the hub to check before starting it again.',
    failed: 'Could not start the day.',
    postAgain:
      'This day start may already be recorded. Refresh the hub to check first. Post it again?',
  },
  settlement: {
    mayBeRecorded:
      'The settlement may have been submitted. Refresh the hub to check before submitting it again.',
    failed: 'Could not submit the settlement.',
    postAgain:
      'This settlement may already be recorded. Refresh the hub to check first. Post it again?',
  },
} as const satisfies Record<string, WriteTexts>;

/**
 * The confirmation of a day start or submit: the answer's "message", else (also for an empty one)
 * the caller's text.
 */
export function answerMessage(answer: JsonMap, fallback: string): string {
  return readOptShownText(answer, 'message') ?? fallback;
}

export class TeamAccountRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetch(): Promise<JsonMap> {
    return asMap(await this.api.get('/delivery/day'), 'day answer');
  }

  async fetchBottles(): Promise<JsonMap> {
    return asMap(await this.api.get('/delivery/bottles/summary'), 'bottles answer');
  }

  async fetchAccessories(): Promise<JsonMap> {
    return asMap(await this.api.get('/delivery/accessories'), 'accessories answer');
  }

  /** Opens the day; an answer that cannot be read as an object is an empty one (nothing to add). */
  async dayStart(openingCash: number): Promise<JsonMap> {
    const answer = await this.api.postReadingAnswer(
      '/delivery/day/start',
      dayStartBody(openingCash),
      (json) => asMap(json, 'day start answer'),
    );
    return answer ?? {};
  }

  /** Submits the day; an answer that cannot be read as an object is an empty one. */
  async daySubmit(notes: string, declaredCash: number): Promise<JsonMap> {
    const answer = await this.api.postReadingAnswer(
      '/delivery/day/submit',
      daySubmitBody(notes, declaredCash),
      (json) => asMap(json, 'day submit answer'),
    );
    return answer ?? {};
  }
}

let repository: TeamAccountRepository | undefined;

/** The one TeamAccountRepository of the process, built on first use. */
export function teamAccountRepositoryProvider(): TeamAccountRepository {
  repository ??= new TeamAccountRepository();
  return repository;
}

/** A request whose refusal by the backend leaves its figures at their defaults. */
async function optional<T>(
  request: () => Promise<JsonMap>,
  read: (json: JsonMap) => T,
): Promise<T> {
  let answer: JsonMap;
  try {
    answer = await request();
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    answer = {};
  }
  // Read outside the catch: an answer that arrived but is malformed fails the load.
  return read(answer);
}

/**
 * The hub's load. The three requests go one after the other; the day is required, so its failure
 * fails the load before the others are made. The bottle and equipment figures are optional: a
 * failed request (an ApiException) leaves them at 0. A malformed answer of any of the three (not
 * an object, or a value of the wrong kind) fails the load.
 */
export async function loadTeamSnapshot(
  repository: TeamAccountRepository = teamAccountRepositoryProvider(),
): Promise<TeamSnapshot> {
  const day = DayFigures.fromJson(await repository.fetch());
  const bottles = await optional(() => repository.fetchBottles(), BottleFigures.fromJson);
  const accessories = await optional(
    () => repository.fetchAccessories(),
    AccessoryFigures.fromJson,
  );
  return TeamSnapshot.of(day, bottles, accessories);
}

/** The error view's text for a failed load. */
export function dayLoadErrorText(error: unknown): string {
  return error instanceof ApiException ? error.message : dayLoadFailedText;
}

/** The hub's words for a failed load that brings no message from the client. */
export const dayLoadFailedText = 'Could not load the day.';
