/*
 * Exercises the save queue with scripted attempts: returning true means saved, returning false
 * means merged and to be attempted again, and throwing means failed. The first test uses real
 * timers to show that attempts do not overlap. The others run on Jest's fake clock, stepping to
 * just before and then onto each retry delay to pin down when an attempt starts.
 */
import { createSaveQueue } from '../saveQueue';

describe('the save queue', () => {
  it('runs one attempt at a time and saves changes made meanwhile with the attempt after', async () => {
    let running = 0;
    let most = 0;
    let attempts = 0;
    const queue = createSaveQueue({
      async attempt() {
        attempts++;
        running++;
        // The highest number of attempts seen running together; it would reach 2 if a request
        // started a write beside the running one.
        most = Math.max(most, running);
        // A write that takes a turn of the event loop, so the next requests come while it runs.
        await new Promise((resolve) => setImmediate(resolve));
        running--;
        return true;
      },
    });
    const first = queue.request();
    void queue.request();
    void queue.request();
    await first;
    await queue.settled();
    expect(most).toBe(1);
    // The first change, then one attempt for the two made while it ran.
    expect(attempts).toBe(2);
  });

  describe('retries, on the test clock', () => {
    // Fake timers stay within this group, because the test above awaits a real `setImmediate`,
    // which they would hold back.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('attempts again at once after a merge, and retries a failure after the delays, telling each turn', async () => {
      const events: string[] = [];
      // Used up in order: false and the first error both fall within the first request, the second
      // error comes at the 10 ms retry, and true at the 20 ms retry after that.
      const outcomes: (boolean | Error)[] = [false, new Error('quota'), new Error('quota'), true];
      const queue = createSaveQueue({
        retryDelaysMs: [10, 20],
        async attempt() {
          const next = outcomes.shift()!;
          events.push(next instanceof Error ? 'fail' : next ? 'saved' : 'merged');
          if (next instanceof Error) throw next;
          return next;
        },
        onFailed: (_error, first) => events.push(first ? 'notice on' : 'still failing'),
        onSaved: (recovered) => events.push(recovered ? 'notice off' : 'quiet'),
      });
      await queue.request();
      expect(queue.failing).toBe(true);
      expect(events).toEqual(['merged', 'fail', 'notice on']);

      // At 9 ms of the 10 ms delay nothing may have run; the next millisecond starts the retry.
      await jest.advanceTimersByTimeAsync(9);
      expect(events).toHaveLength(3);
      await jest.advanceTimersByTimeAsync(1);
      await queue.settled();
      expect(events.slice(3)).toEqual(['fail', 'still failing']);

      // The second delay counts from the second failure, so 19 ms pass quietly and the 20th brings
      // the attempt that saves.
      await jest.advanceTimersByTimeAsync(19);
      expect(events).toHaveLength(5);
      await jest.advanceTimersByTimeAsync(1);
      await queue.settled();
      expect(events).toEqual([
        'merged',
        'fail',
        'notice on',
        'fail',
        'still failing',
        'saved',
        'notice off',
      ]);
      expect(queue.failing).toBe(false);
    });

    it('keeps one retry waiting when a change made during a failing attempt fails too', async () => {
      let attempts = 0;
      let release!: () => void;
      const queue = createSaveQueue({
        retryDelaysMs: [1000, 5000],
        async attempt() {
          attempts++;
          if (attempts === 1) await new Promise<void>((resolve) => (release = resolve));
          throw new Error('down');
        },
      });
      const first = queue.request();
      const second = queue.request();
      // `release` is assigned inside the first attempt, so this call relies on `request()` having
      // started that attempt synchronously.
      release();
      await Promise.all([first, second]);
      // The change made meanwhile was tried at once, and failed again.
      expect(attempts).toBe(2);
      // Its retry is the second delay's; the first failure's retry no longer fires.
      await jest.advanceTimersByTimeAsync(4999);
      expect(attempts).toBe(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(attempts).toBe(3);
      queue.dispose();
      // Far longer than either delay, so a retry that survived `dispose()` would show as a fourth
      // attempt.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(attempts).toBe(3);
    });

    it('tries a new change at once while a retry waits, and stops when disposed', async () => {
      let fail = true;
      let attempts = 0;
      const queue = createSaveQueue({
        retryDelaysMs: [60_000],
        async attempt() {
          attempts++;
          if (fail) throw new Error('down');
          return true;
        },
      });
      await queue.request();
      fail = false;
      // The clock has not moved since the failure, so a second attempt here can only come from
      // this request and not from the 60-second retry.
      await queue.request();
      expect(attempts).toBe(2);
      expect(queue.failing).toBe(false);
      fail = true;
      await queue.request();
      queue.dispose();
      // Well past the retry it had waiting.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(attempts).toBe(3);
    });
  });
});
