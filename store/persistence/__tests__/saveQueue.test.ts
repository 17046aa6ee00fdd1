import { createSaveQueue } from '../saveQueue';

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the save queue', () => {
  it('runs one attempt at a time and saves changes made meanwhile with the attempt after', async () => {
    let running = 0;
    let most = 0;
    let attempts = 0;
    const queue = createSaveQueue({
      async attempt() {
        attempts++;
        running++;
        most = Math.max(most, running);
        await tick(5);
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

  it('attempts again at once after a merge, and retries a failure after the delays, telling each turn', async () => {
    const events: string[] = [];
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
    await tick(60);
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
    await queue.request();
    expect(attempts).toBe(2);
    expect(queue.failing).toBe(false);
    fail = true;
    await queue.request();
    queue.dispose();
    await tick(10);
    expect(attempts).toBe(3);
  });
});
