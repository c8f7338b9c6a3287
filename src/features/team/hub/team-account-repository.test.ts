/*
 * Runs the real repository and the real figure readers over an ApiClient whose methods are
 * replaced by spies, so a malformed answer meets the same parsing as in the hub. Reads are
 * answered from a table keyed by path, which lets a test choose the request that fails and then
 * count how far the load went. The write tests look at the posted bodies and at what becomes of
 * the answer, down to the confirmation text.
 */
import { spyOnWrites } from '../../../test/write-spies';
import { ApiClient, ApiException } from '../../../core/network/api-client';
import { JsonReadError } from '../../../core/utils/json';
import {
  answerMessage,
  dayLoadErrorText,
  dayStartBody,
  daySubmitBody,
  loadTeamSnapshot,
  TeamAccountRepository,
} from './team-account-repository';

/**
 * A union with unknown is simply unknown, so the compiler accepts any value here; the second half
 * only tells the reader that an exception is a meaningful entry.
 */
type Answer = unknown | ApiException;

/** An ApiClient whose GETs answer by path; an ApiException in the table is thrown. */
function stubbedRepository(answers: Readonly<Record<string, Answer>>) {
  const api = new ApiClient();
  // A path that is not in the table answers undefined instead of failing, so a table has to list
  // each path its load is meant to get past.
  const get = vi.spyOn(api, 'get').mockImplementation(async (path) => {
    const answer = answers[path];
    // The check is for Error, so any error placed in a table is thrown, not just an ApiException.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const writes = spyOnWrites(api, { message: 'ok' });
  return { repository: new TeamAccountRepository(api), get, writes };
}

/**
 * expected_cash sits beside the day record, where DayFigures looks first; with no "summary" the
 * takings read 0.
 */
const day = { day: { status: 'open' }, expected_cash: 380 };
const bottles = { totals: { delivered: 40 } };
const accessories = { summary: { total_outstanding: 6 } };

describe('loadTeamSnapshot', () => {
  test('reads the day, the bottles and the equipment one after the other', async () => {
    const { repository, get } = stubbedRepository({
      '/delivery/day': day,
      '/delivery/bottles/summary': bottles,
      '/delivery/accessories': accessories,
    });
    const snapshot = await loadTeamSnapshot(repository);
    expect(snapshot).toMatchObject({
      isOpen: true,
      expectedCash: 380,
      bottlesDelivered: 40,
      accessoryOutstanding: 6,
    });
    // Comparing the whole call list fixes the order of the requests and also that get receives
    // nothing but the path.
    expect(get.mock.calls).toEqual([
      ['/delivery/day'],
      ['/delivery/bottles/summary'],
      ['/delivery/accessories'],
    ]);
  });

  test('the second request waits for the first answer', async () => {
    // Holds the resolver of the pending day request. The empty function only fills the variable
    // until get is called; calling it before then would leave the load waiting forever.
    let answerDay: (value: unknown) => void = () => undefined;
    const api = new ApiClient();
    const get = vi
      .spyOn(api, 'get')
      .mockImplementation((path) =>
        path === '/delivery/day'
          ? new Promise((resolve) => (answerDay = resolve))
          : Promise.resolve({}),
      );
    const load = loadTeamSnapshot(new TeamAccountRepository(api));
    // The load is deliberately not awaited yet. This lets queued promise callbacks run, so
    // requests started together would already show as 3 calls instead of 1.
    await Promise.resolve();
    expect(get).toHaveBeenCalledTimes(1);
    answerDay(day);
    await load;
    expect(get).toHaveBeenCalledTimes(3);
  });

  test('a failed day fails the load with its message, and the others are not asked', async () => {
    const { repository, get } = stubbedRepository({
      '/delivery/day': new ApiException('Cannot reach the server.'),
      '/delivery/bottles/summary': bottles,
      '/delivery/accessories': accessories,
    });
    // Turning the rejection into a value allows both the text and the call count to be checked.
    // Had the load succeeded, the snapshot would land here and give the general text, failing the
    // next line.
    const failure = await loadTeamSnapshot(repository).catch((error: unknown) => error);
    expect(dayLoadErrorText(failure)).toBe('Cannot reach the server.');
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('refused bottles and equipment requests leave their figures at 0', async () => {
    const { repository } = stubbedRepository({
      '/delivery/day': day,
      '/delivery/bottles/summary': new ApiException('Server error'),
      '/delivery/accessories': new ApiException('Not found'),
    });
    // Each ApiException is replaced by an empty object inside the load, and the readers turn its
    // absent "totals" and "summary" into zeros, while isOpen still comes from the day answer.
    const snapshot = await loadTeamSnapshot(repository);
    expect(snapshot).toMatchObject({
      isOpen: true,
      bottlesDelivered: 0,
      bottleDepositValue: 0,
      accessoryOutstanding: 0,
    });
  });

  // Each table reaches only as far as its load does, so a bad day lists no later path. The two
  // bottle rows fail at different points: the list is rejected while the request is being
  // converted and is rethrown because it is no ApiException, whereas the count '3' passes that
  // step and fails in BottleFigures.fromJson.
  test.each<[string, Readonly<Record<string, Answer>>]>([
    ['a day answer that is no object', { '/delivery/day': 'ok' }],
    ['a total of the wrong kind', { '/delivery/day': { summary: { cash_total: '5' } } }],
    ['a bottles answer that is a list', { '/delivery/day': day, '/delivery/bottles/summary': [] }],
    [
      'a bottle count of the wrong kind',
      { '/delivery/day': day, '/delivery/bottles/summary': { totals: { sold: '3' } } },
    ],
    [
      'an equipment answer that is no object',
      { '/delivery/day': day, '/delivery/bottles/summary': {}, '/delivery/accessories': null },
    ],
    [
      'an equipment figure of the wrong kind',
      {
        '/delivery/day': day,
        '/delivery/bottles/summary': {},
        '/delivery/accessories': { summary: { total_deposit_liability: [] } },
      },
    ],
  ])('%s fails the load with "Could not load the day."', async (_name, answers) => {
    const failure = await loadTeamSnapshot(stubbedRepository(answers).repository).catch(
      (error: unknown) => error,
    );
    // The kind of error is checked as well, because the text below is the same for every error
    // that is not an ApiException.
    expect(failure).toBeInstanceOf(JsonReadError);
    expect(dayLoadErrorText(failure)).toBe('Could not load the day.');
  });
});

describe('day start and submit', () => {
  // The 0 row guards against a falsy check dropping the amount; 100.005 shows that the body
  // carries the amount rounded to two decimals.
  test.each([
    [0, { opening_cash: 0 }],
    [250, { opening_cash: 250 }],
    [100.005, { opening_cash: 100.01 }],
  ])('opening cash %d sends %j', (cash, body) => {
    expect(dayStartBody(cash)).toEqual(body);
  });

  // The first two rows expect no notes key at all, though toEqual would also accept one holding
  // undefined.
  test.each([
    ['', { declared_cash: 1215 }],
    ['   ', { declared_cash: 1215 }],
    ['Fuel receipt 40', { declared_cash: 1215, notes: 'Fuel receipt 40' }],
  ])('notes %j send %j', (notes, body) => {
    expect(daySubmitBody(notes, 1215)).toEqual(body);
  });

  test('the posts go to their paths; an answer that is no object is an empty one', async () => {
    const { repository, writes } = stubbedRepository({});
    await repository.dayStart(0);
    await repository.daySubmit('short 5', 380);
    // Keeps the path and body of each call and drops the reader function passed after them, which
    // is created anew per call and could not be matched by equality.
    expect(writes.reading.mock.calls.map(([path, body]) => [path, body])).toEqual([
      ['/delivery/day/start', { opening_cash: 0 }],
      ['/delivery/day/submit', { declared_cash: 380, notes: 'short 5' }],
    ]);
    // A string is not an object, so no reading comes back and the repository returns an empty map.
    // The post itself went through, so this must not surface as a failed start.
    writes.answerWith('done');
    await expect(repository.dayStart(5)).resolves.toEqual({});
  });

  // A number is shown in its text form, while null, a missing key and blank text all give way to
  // the caller's wording.
  test.each([
    [
      { message: 'Day opened with AED 250.00 opening cash.' },
      'Day opened with AED 250.00 opening cash.',
    ],
    [{ message: 12 }, '12'],
    [{ message: null }, 'Day started.'],
    [{}, 'Day started.'],
    // An empty bar would tell the driver nothing.
    [{ message: '' }, 'Day started.'],
    [{ message: '  ' }, 'Day started.'],
  ])('the confirmation of %j is %j', (answer, text) => {
    expect(answerMessage(answer, 'Day started.')).toBe(text);
  });
});
