/*
 * Exercises launch counting on the home screen and the in-app review request against fakes of
 * storage and the review store. Results are read from those fakes and from captured log lines, and
 * each test starts with both fakes reset and a new log listener. Counter tests run under fake
 * timers: they count one opening, move the clock by hand, let pending promises settle and only
 * then look at the review fake. Other tests pin how stored text is parsed and what the review call
 * returns and logs.
 */
import { addLogListener } from '@/platform/log';
import { fakeReview } from '@/platform/review/fakeReview';
import { keyValueStorage, resetFakeStorage } from '@/platform/storage/fakeStorage';
import { parseCount } from '@/store/settings';
import { _retrieveData, REVIEW_DELAY_MS } from '../launchCounter';
import { triggerInAppReview } from '../triggerInAppReview';

let lines: unknown[][];
let stopListening: () => void;

beforeEach(() => {
  resetFakeStorage();
  fakeReview.reset();
  lines = [];
  stopListening = addLogListener((_level, args) => lines.push(args));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this, listeners of finished tests would go on receiving lines from later ones.
  stopListening();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fake timers replace the global `setImmediate`, so the real one is taken from the actual module.
 * One real turn lets the promise callbacks queued by a fired timer run.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('launch counter', () => {
  // Text that is no plain count is taken as 0, and 0 % 3 is 0, so it asks for a review and stores
  // 1. A stored 4 leaves remainder 1: it stores 5 and asks for nothing.
  it.each([
    ['missing', undefined, '1', true],
    ['empty', '', '1', true],
    ['not a number', 'abc', '1', true],
    ['negative', '-3', '1', true],
    ['with blanks', ' 3', '1', true],
    ['1', '1', '2', false],
    ['3', '3', '4', true],
    ['4', '4', '5', false],
    ['6', '6', '7', true],
    [
      'beyond double precision',
      '300000000000000000000000000000',
      '300000000000000000000000000001',
      true,
    ],
  ])(
    'stored %s: writes the next count and asks for a review on every third',
    async (_t, stored, written, asks) => {
      jest.useFakeTimers();
      resetFakeStorage(stored === undefined ? {} : { count: stored });
      await _retrieveData();
      expect(keyValueStorage.data.get('count')).toBe(written);
      expect(lines[0]).toEqual([`value: ${stored ?? null}`]);

      // The review comes 2000 ms after the read, not before.
      jest.advanceTimersByTime(REVIEW_DELAY_MS - 1);
      await flush();
      expect(fakeReview.availabilityQueries).toBe(0);
      jest.advanceTimersByTime(1);
      await flush();
      expect(fakeReview.requests).toBe(asks ? 1 : 0);
      expect(lines.some((l) => l[0] === 'Triggering in-app review...')).toBe(asks);
    },
  );

  it('logs a failed read and neither writes nor asks for a review', async () => {
    jest.useFakeTimers();
    keyValueStorage.failReads = true;
    await _retrieveData();
    jest.advanceTimersByTime(REVIEW_DELAY_MS * 2);
    await flush();
    // Exactly one line: the read throws before its value can be logged.
    expect(lines).toEqual([['er: Error: read failed']]);
    expect(keyValueStorage.writes).toEqual([]);
    expect(fakeReview.availabilityQueries).toBe(0);
  });

  it('logs a failed write; a review timer already started still runs', async () => {
    jest.useFakeTimers();
    resetFakeStorage({ count: '3' });
    keyValueStorage.failWrites = true;
    await _retrieveData();
    // 3 % 3 is 0, so the timer is set before the write is awaited, and the failure comes too late
    // to stop it.
    expect(lines).toEqual([['value: 3'], ['er: Error: write failed']]);
    jest.advanceTimersByTime(REVIEW_DELAY_MS);
    await flush();
    expect(fakeReview.requests).toBe(1);
  });

  // Leading zeros are dropped; a fraction, an exponent or a digit outside ASCII makes the whole
  // value 0.
  it.each([
    [null, 0n],
    ['0', 0n],
    ['007', 7n],
    ['12', 12n],
    ['1.5', 0n],
    ['1e3', 0n],
    ['٣', 0n],
  ])('reads %p as %p', (value, count) => {
    expect(parseCount(value)).toBe(count);
  });
});

describe('triggerInAppReview', () => {
  const failure = new Error('store unavailable');
  // An Error in place of an answer makes that step of the fake fail. The call still resolves, to
  // false, and logs the error object itself.
  it.each([
    ['not available', false, true, false, ['In-app review is not available on this device.']],
    ['flow finished', true, true, true, []],
    ['flow not finished', true, false, false, ['Review flow not finished.']],
    [
      'availability query fails',
      failure,
      true,
      false,
      ['Error while triggering in-app review:', failure],
    ],
    ['request fails', true, failure, false, ['Error while triggering in-app review:', failure]],
  ] as const)('%s', async (_t, available, finished, result, line) => {
    fakeReview.available = available;
    fakeReview.finished = finished;
    await expect(triggerInAppReview()).resolves.toBe(result);
    expect(lines).toEqual([['Triggering in-app review...'], ...(line.length ? [line] : [])]);
  });
});
