/*
 * Checks the two steps that turn a heap of APN rows into a steady list: dropping rows that are
 * equal on the shown fields, and sorting rows into one definite order. Rows are made from one base
 * record with a few fields overridden, so two rows differ only where a test says so. The
 * comparators are tried on bare strings first, then through sortRecords on whole rows.
 */
import { SHOWN_FIELDS } from '../../../model/apnRecord';
import { unnumberedApnRow } from '../../../model/testing/apnRecordBuilder';
import { dedupe } from '../dedupe';
import { compareCodePoints, compareText, sortRecords } from '../order';
import type { ApnRecord } from '../record';

/**
 * The builder fills the columns not named here; the ordering test relies on type coming out as
 * 'default' and mmsc as empty text.
 */
const base = unnumberedApnRow({
  country: 'United Kingdom',
  name: 'Vodafone',
  apn: 'wap',
  mcc: '234',
  mnc: '15',
  username: 'u',
});
const withFields = (fields: Partial<ApnRecord>): ApnRecord => ({ ...base, ...fields });

describe('dedupe', () => {
  it('keeps the first of records equal on the shown fields', () => {
    const first = withFields({ mmsc: 'http://first', bearer: '14' });
    const later = withFields({ mmsc: 'http://later', enabled: 'false' });
    const other = withFields({ name: 'Three' });
    // first and later differ in nothing but mmsc, bearer and enabled, so those must not count as
    // shown fields. Four rows go in, two are kept, and merged counts the two dropped, one of them
    // the same object passed again.
    const { unique, merged } = dedupe([first, other, later, first]);
    expect(unique).toEqual([first, other]);
    // Identity, not just equality: the survivor is the input object itself, with no values mixed
    // in from the later duplicate.
    expect(unique[0]).toBe(first);
    expect(merged).toBe(2);
  });

  it.each(SHOWN_FIELDS)('tells records apart by %s', (field) => {
    // Appending a character changes the value even where the base holds empty text.
    const changed = withFields({ [field]: `${base[field]}x` });
    expect(dedupe([base, changed]).unique).toHaveLength(2);
  });

  it('does not confuse fields whose texts run into each other', () => {
    // Joined without a separator, both pairs read 'ab', so the key has to keep the boundary
    // between fields.
    const a = withFields({ username: 'ab', password: '' });
    const b = withFields({ username: 'a', password: 'b' });
    expect(dedupe([a, b]).unique).toHaveLength(2);
  });
});

describe('text order', () => {
  it('sorts country names independently of accents and case', () => {
    const names = ['Zimbabwe', 'Romania', 'Réunion', 'Qatar', 'Åland Islands', 'Curaçao', 'Cuba'];
    // By raw code units 'Åland Islands' would come after 'Zimbabwe', and 'Réunion' after
    // 'Romania'.
    expect([...names].sort(compareText)).toEqual([
      'Åland Islands',
      'Cuba',
      'Curaçao',
      'Qatar',
      'Réunion',
      'Romania',
      'Zimbabwe',
    ]);
  });

  it('gives names that fold alike a definite order', () => {
    // Zero is kept for identical text. Were these two a tie, their order would depend on the order
    // of the input.
    expect(compareText('vodafone', 'Vodafone')).toBeGreaterThan(0);
    expect(compareText('Vodafone', 'vodafone')).toBeLessThan(0);
    expect(compareText('Vodafone', 'Vodafone')).toBe(0);
  });

  it('compares by code point, not by UTF-16 unit', () => {
    // U+FF21 (fullwidth A) is below U+1F600 as a code point but above its surrogates.
    expect(compareCodePoints('\uFF21', '\u{1F600}')).toBeLessThan(0);
    expect(compareCodePoints('ab', 'a')).toBeGreaterThan(0);
  });

  it('orders rows by country, carrier, APN, type, then the other columns', () => {
    const rows = [
      withFields({ country: 'United States', name: 'AT&T' }),
      withFields({ apn: 'wap', type: 'mms' }),
      withFields({ apn: 'internet' }),
      withFields({ name: 'EE' }),
      withFields({ mmsc: 'http://b' }),
      withFields({ mmsc: 'http://a' }),
      withFields({ country: 'Germany', name: 'Telekom' }),
    ];
    const sorted = sortRecords(rows);
    expect(sorted.map((r) => [r.country, r.name, r.apn, r.type, r.mmsc])).toEqual([
      ['Germany', 'Telekom', 'wap', 'default', ''],
      ['United Kingdom', 'EE', 'wap', 'default', ''],
      ['United Kingdom', 'Vodafone', 'internet', 'default', ''],
      ['United Kingdom', 'Vodafone', 'wap', 'default', 'http://a'],
      ['United Kingdom', 'Vodafone', 'wap', 'default', 'http://b'],
      ['United Kingdom', 'Vodafone', 'wap', 'mms', ''],
      ['United States', 'AT&T', 'wap', 'default', ''],
    ]);
    expect(sortRecords([...rows].reverse())).toEqual(sorted);
  });
});
