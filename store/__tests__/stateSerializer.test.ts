/*
 * Holds the state serializer to the exact text of JSON.stringify, both over successive states and
 * for values of other shapes.
 */
import { createStateSerializer } from '../stateSerializer';

describe('state serializer', () => {
  it('writes exactly what JSON.stringify writes, through a run of changes', () => {
    // One serializer takes all four states in turn, so anything it keeps from one call must not
    // leak into the next.
    const serialize = createStateSerializer();
    // Already JSON, so its quotes and backslashes are escaped a second time when the state around
    // it is written.
    const rows = JSON.stringify([{ country: 'Côte d’Ivoire', name: 'Orange "CI"\n', id: 1 }]);
    const states = [
      { apnAllData: rows, favoriteData: '[]', _persist: '{"version":-1,"rehydrated":true}' },
      { apnAllData: rows, favoriteData: '[{"id":"a"}]', _persist: '{"version":-1}' },
      {
        apnAllData: `${rows.slice(0, -1)},{"x":"\\u2028"}]`,
        favoriteData: '[{"id":"a"}]',
        _persist: '{}',
      },
      { apnAllData: rows, favoriteData: '[]', referenceVersion: '"v1"', _persist: '{}' },
    ];
    for (const state of states) expect(serialize(state)).toBe(JSON.stringify(state));
  });

  it.each([
    [[1, 'two', null]],
    [{ version: -1, rehydrated: true }],
    ['a version'],
    [{ apnAllData: 'x', favoriteData: 'y' }],
    [{ _persist: '{}', count: 3 }],
  ])('serialises %j as JSON.stringify does', (value) => {
    expect(createStateSerializer()(value)).toBe(JSON.stringify(value));
  });
});
