/*
 * Checks the two tables that set the app's timings against a floor's, using hand-made samples with
 * known medians and worst values. Both tables get the same samples at rates 1 and 4, and a helper
 * reduces their rows to label, floor figure and app figure. The two tests differ only in which
 * floor samples stand beside the unchanged app figures.
 */
import type { KeystrokeSample } from '../inPage';
import { noSamples, type Samples } from '../samples';
import { RATES, type Rate } from '../session';
import { floorAppTable, ownFloorTable, type FloorRow } from '../tables';

const keys = (...pairs: [answered: number, drawn: number][]): KeystrokeSample[] =>
  pairs.map(([answered, drawn]) => ({ answered, drawn }));

/** Every list its own figures, `slow` times over at a slower rate, so a mix-up shows. */
function samplesAt(slow: number): Samples {
  const times = (values: number[]) => values.map((v) => v * slow);
  const keysAt = (...pairs: [number, number][]) =>
    keys(...pairs.map(([a, d]) => [a * slow, d * slow] as [number, number]));
  // Starts from the empty sample set, so only the lists these tables need are filled in. The
  // carrier taps are out of order on purpose of the median: sorted, 30, 35, 31 gives 31, while the
  // middle position holds 35.
  return {
    ...noSamples(),
    homeTap: times([400, 420, 440]),
    indiaTap: times([150, 160, 170]),
    carrierTap: times([30, 35, 31]),
    keys: keysAt([30, 100], [31, 300], [29, 90]),
    floorPush: times([180, 200, 190]),
    floorKeys: keysAt([10, 20], [11, 50], [12, 21]),
    // Keystrokes of two runs: the worst is over both.
    ownFloor: [
      {
        directoryTap: 100 * slow,
        countryTap: 50 * slow,
        carrierTap: 20 * slow,
        keys: keysAt([5, 25], [6, 80]),
      },
      {
        directoryTap: 110 * slow,
        countryTap: 60 * slow,
        carrierTap: 22 * slow,
        keys: keysAt([7, 26], [9, 27]),
      },
    ],
  };
}

const byRate = { 1: samplesAt(1), 4: samplesAt(4) } as Record<Rate, Samples>;

/** The floor's and the app's figures of each row at full speed; the slower rate is 4× both. */
const pairs = (rows: FloorRow[]) =>
  rows.map((row) => {
    // The expectations run inside the helper, so the slower rate is checked here and the tests
    // below list full-speed figures only.
    for (const rate of RATES) {
      const c = row.cells.find((x) => x.rate === rate)!;
      const full = row.cells.find((x) => x.rate === 1)!;
      expect([c.empty, c.app]).toEqual([full.empty! * rate, full.app! * rate]);
      expect(c.ratio).toBeCloseTo(c.app! / c.empty!);
    }
    const { empty, app } = row.cells.find((x) => x.rate === 1)!;
    return [row.measure, empty, app];
  });

describe('the floor tables', () => {
  it('sets each tap and keystroke against the floor screen of its own shape', () => {
    // Floor taps are medians over the two runs: 100 and 110 give 105. Keystrokes of both runs are
    // pooled first: answers 5, 6, 7, 9 give a median of 6.5 and a worst of 9.
    expect(pairs(ownFloorTable(byRate))).toEqual([
      ['Home: first tap until the directory is drawn', 105, 420],
      ['Tap on India until its list is drawn', 55, 160],
      ['Tap on a carrier until its details are drawn', 21, 31],
      ['Search keystroke, field answers, full data, median', 6.5, 30],
      ['Search keystroke, field answers, full data, worst', 9, 31],
      ['Search keystroke, list drawn, full data, median', 26.5, 100],
      ['Search keystroke, list drawn, full data, worst', 80, 300],
    ]);
  });

  it('keeps every tap against the one list screen, the keystrokes against its own', () => {
    // All three taps share the median of the list pushes 180, 200, 190, so 190 repeats, even where
    // the app's own figure is lower.
    expect(pairs(floorAppTable(byRate))).toEqual([
      ['Home: first tap until the directory is drawn', 190, 420],
      ['Tap on India until its list is drawn', 190, 160],
      ['Tap on a carrier until its details are drawn', 190, 31],
      ['Search keystroke, field answers, full data, median', 11, 30],
      ['Search keystroke, field answers, full data, worst', 12, 31],
      ['Search keystroke, list drawn, full data, median', 21, 100],
      ['Search keystroke, list drawn, full data, worst', 50, 300],
    ]);
  });
});
