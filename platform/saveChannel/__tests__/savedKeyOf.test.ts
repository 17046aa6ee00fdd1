import { savedKeyOf } from '../savedKey';

describe('messages on the save channel', () => {
  it.each<[string, unknown, string | null]>([
    ['its own shape', { saved: 'persist:root' }, 'persist:root'],
    ['another key, told as such', { saved: 'other' }, 'other'],
    ['a member more', { saved: 'persist:root', by: 'x' }, null],
    ['a key that is no text', { saved: 5 }, null],
    ['an empty key', { saved: '' }, null],
    ['a list', ['persist:root'], null],
    ['text', 'persist:root', null],
    ['nothing', null, null],
  ])('%s', (_, data, key) => {
    expect(savedKeyOf(data)).toBe(key);
  });
});
