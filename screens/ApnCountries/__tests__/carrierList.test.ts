import type { ApnRecord } from '../../../store/types';
import { textCollator } from '../../collation';
import { carriersOf } from '../carrierList';

const rec = (country: string, name: unknown, apn = 'internet', id = 0) =>
  ({ id, country, name, apn, type: 'default' }) as unknown as ApnRecord;

describe('carriers of a country', () => {
  it('lists the exact country text only, sorted by name, equal names in stored order', () => {
    const data = [
      rec('Kenya', 'Safaricom', 'a', 1),
      rec('kenya', 'Airtel', 'b', 2),
      rec('Kenya ', 'Airtel', 'c', 3),
      rec('Kenya', 'airtel', 'd', 4),
      rec('Kenya', 'Safaricom', 'e', 5),
      rec('Kenya', 'Airtel', 'f', 6),
      rec('Uganda', 'Airtel', 'g', 7),
    ];
    const ids = carriersOf(data, 'Kenya', textCollator()).map((r) => r.id);
    expect(ids).toEqual([4, 6, 1, 5]);
  });

  it('puts entries without a text name last, in stored order', () => {
    const data = [
      rec('Chad', undefined, 'a', 1),
      rec('Chad', 'Tigo', 'b', 2),
      rec('Chad', 7, 'c', 3),
    ];
    expect(carriersOf(data, 'Chad', textCollator()).map((r) => r.id)).toEqual([2, 1, 3]);
  });

  it.each([undefined, 'Atlantis'])('gives an empty list for the country %p', (name) => {
    expect(carriersOf([rec('Chad', 'Tigo')], name, textCollator())).toEqual([]);
  });
});
