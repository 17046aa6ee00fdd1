import type { ApnRecord } from '../../../store/types';
import { textCollator } from '../../collation';
import { carriersOf, filterCarriers, networkCodesText } from '../carrierList';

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

describe('telling cards apart', () => {
  const card = (name: string, apn: unknown, mcc: unknown, mnc: unknown) =>
    ({ country: 'India', name, apn, mcc, mnc }) as unknown as ApnRecord;
  const cards = [
    card('Aircel', 'aircelgprs', '404', '91'),
    card('Vodafone Idea', 'www', '404', '20'),
    card('Reliance Jio', 'jionet', '405', 857),
    card('Airtél Live', null, null, null),
  ];

  it.each([
    ['', ['Aircel', 'Vodafone Idea', 'Reliance Jio', 'Airtél Live']],
    ['air', ['Aircel', 'Airtél Live']],
    ['AIRTEL', ['Airtél Live']],
    ['JioNet', ['Reliance Jio']],
    ['  www ', ['Vodafone Idea']],
    ['404', []],
  ])('the filter %j keeps %j', (text, expected) => {
    expect(filterCarriers(cards, text).map((c) => c.name)).toEqual(expected);
  });

  it.each([
    [cards[0], '404 · 91'],
    [cards[2], '405 · 857'],
    [cards[3], ''],
    [card('x', 'y', '262', ''), '262 · ?'],
  ])('codes of %#: %j', (record, text) => {
    expect(networkCodesText(record)).toBe(text);
  });
});
