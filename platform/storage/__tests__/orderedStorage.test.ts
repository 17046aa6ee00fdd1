/*
 * Checks that createOrderedStorage keeps requests in the order issued over a backend that would
 * finish them out of order. scrambledBackend applies a request when its timer fires, and its log
 * records the order in which requests took effect.
 */
import { createOrderedStorage } from '../orderedStorage';
import type { KeyValueStorage } from '../types';

// A backend that answers each request after a delay of its own, out of order.
function scrambledBackend(delays: number[]): KeyValueStorage & { log: string[] } {
  const data = new Map<string, string>();
  const log: string[] = [];
  let n = 0;
  // Delays are dealt out in call order and start over at the end: with [5, 0] the third request
  // waits 5 ms again.
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(
        () => {
          // A throw inside a timer callback would not reject the promise by itself.
          try {
            resolve(work());
          } catch (error) {
            reject(error);
          }
        },
        delays[n++ % delays.length],
      ),
    );
  return {
    log,
    getItem: (key) => later(() => (log.push(`get ${key}`), data.get(key) ?? null)),
    setItem: (key, value) =>
      later(() => {
        // Thrown before the log and the map change, so a failed write leaves no trace.
        if (value === 'boom') throw new Error('disk full');
        log.push(`set ${key}=${value}`);
        data.set(key, value);
      }),
    removeItem: (key) => later(() => void (log.push(`remove ${key}`), data.delete(key))),
  };
}

describe('ordered storage', () => {
  it('completes requests in the order issued, a read seeing the write before it', async () => {
    // Sent all at once, the 1 ms read would overtake the 30 ms write and give null.
    const backend = scrambledBackend([30, 1, 15, 0]);
    const storage = createOrderedStorage(backend);
    const results = await Promise.all([
      storage.setItem('count', '1'),
      storage.getItem('count'),
      storage.setItem('count', '2'),
      storage.removeItem('isLogIn'),
      storage.getItem('count'),
    ]);
    expect(results[1]).toBe('1');
    expect(results[4]).toBe('2');
    expect(backend.log).toEqual([
      'set count=1',
      'get count',
      'set count=2',
      'remove isLogIn',
      'get count',
    ]);
  });

  it('goes on after a failed request, which still reports its failure', async () => {
    const storage = createOrderedStorage(scrambledBackend([5, 0]));
    const failed = storage.setItem('root', 'boom');
    const next = storage.setItem('root', 'ok');
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    await expect(storage.getItem('root')).resolves.toBe('ok');
  });
});
