import { THEMES, appearanceFor } from '../appearance';
import { COLORS, DARK_COLORS, HIGH_CONTRAST_COLORS } from '../colors';
import { contrastRatio, LEAST_CONTRAST, THEME_PAIRS } from '../contrast';
import { ICONS, iconIn } from '../icons';

// What each pair measures in each appearance, to two places. The standard column is the
// palette as designed and stays so; the high-contrast and dark ones must meet WCAG AA
// throughout.
const MEASURED: Record<string, [standard: number, highContrast: number, dark: number]> = {
  'titles and labels on the page': [21, 21, 16.73],
  'tile titles and search text': [19.9, 19.9, 14.1],
  'names, labels and typed text in list cards': [19.37, 19.37, 13.25],
  'button labels': [11.58, 5.26, 10.33],
  'descriptions on the page': [2.26, 5.79, 8.7],
  'tile descriptions and the search placeholder': [2.14, 5.49, 7.33],
  'values, counts and form placeholders': [2.08, 5.34, 6.89],
  'header icons and the spinner': [1.81, 3.99, 10.33],
  'tile icons and borders': [1.72, 3.79, 8.71],
  'hearts and arrows in list cards': [1.67, 3.68, 8.18],
  'the search magnifier': [2.14, 5.49, 7.33],
  'the current page dot': [1.81, 3.99, 10.33],
  'the other page dots': [1.08, 5.79, 5.26],
  'the edge of text fields': [1.08, 5.79, 5.26],
  'destructive actions in list cards': [6.03, 7.15, 6.5],
  'notes under form inputs': [6.54, 7.75, 8.21],
  'the mark of an empty input': [6.54, 7.75, 8.21],
};

describe('contrast of every colour pair', () => {
  const rows = THEME_PAIRS.flatMap((pair) =>
    (['standard', 'highContrast', 'dark'] as const).map((appearance, column) => ({
      ...pair,
      appearance,
      expected: MEASURED[pair.what]?.[column],
      ratio: contrastRatio(
        pair.foreground(THEMES[appearance]),
        pair.background(THEMES[appearance]),
      ),
    })),
  );

  it('has a measured figure for every pair', () => {
    expect(THEME_PAIRS.map((pair) => pair.what).sort()).toEqual(Object.keys(MEASURED).sort());
  });

  it.each(rows)('$appearance: $what ($kind) stands at $expected:1', ({ ratio, expected }) => {
    expect(ratio).toBeCloseTo(expected!, 2);
  });

  it.each(rows.filter((row) => row.appearance !== 'standard'))(
    '$appearance: $what meets AA for $kind',
    ({ ratio, kind }) => {
      expect(ratio).toBeGreaterThanOrEqual(LEAST_CONTRAST[kind]);
    },
  );

  it('keeps the names of the standard palette and changes no colour of it', () => {
    expect(Object.keys(HIGH_CONTRAST_COLORS)).toEqual(Object.keys(COLORS));
    expect(Object.keys(DARK_COLORS)).toEqual(Object.keys(COLORS));
    expect(COLORS).toEqual({
      BG_COLOR: '#FFFFFF',
      MAIN_COLOR: '#FFAAAA',
      TEXT_COLOR: '#000000',
      CARD_COLOR: '#FFF7F7',
      TEXT_COLOR_2: '#AEACAC',
      CARD_COLOR_2: '#EDF8F7',
    });
  });

  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#ffffff', 4.48],
  ])('%s on %s is %p:1, in either order', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('refuses a colour it cannot read rather than measuring nonsense', () => {
    expect(() => contrastRatio('pink', '#FFFFFF')).toThrow('Not a #RRGGBB colour: pink');
  });
});

describe('choosing the appearance', () => {
  it.each([
    ['automatic', false, 'standard'],
    ['automatic', true, 'highContrast'],
    ['standard', true, 'standard'],
    ['highContrast', false, 'highContrast'],
  ] as const)('%s, the system asking for more contrast: %p, draws %s', (choice, more, drawn) => {
    expect(appearanceFor(choice, more)).toBe(drawn);
  });

  it.each([
    ['automatic', false, true, 'dark'],
    // The dark palette meets AA by itself; more contrast on a dark system stays dark.
    ['automatic', true, true, 'dark'],
    ['automatic', false, false, 'standard'],
    ['standard', false, true, 'standard'],
    ['highContrast', false, true, 'highContrast'],
    ['dark', true, false, 'dark'],
  ] as const)('%s, more contrast: %p, a dark system: %p, draws %s', (choice, more, dark, drawn) => {
    expect(appearanceFor(choice, more, dark)).toBe(drawn);
  });
});

describe('icons in another palette', () => {
  it('draws every icon of the dark palette in colours that stand out from its surfaces', () => {
    const artwork = new Set([ICONS.SPLASH_ICON, ICONS.IMAGE_1]);
    const { BG_COLOR, CARD_COLOR, CARD_COLOR_2 } = DARK_COLORS;
    const faint = Object.entries(ICONS)
      .filter(([, svg]) => !artwork.has(svg))
      .flatMap(([name, svg]) =>
        [...iconIn(svg, DARK_COLORS).matchAll(/(?:fill|stroke)="(#[0-9A-Fa-f]{6})"/g)]
          .map((match) => match[1])
          .filter((colour) =>
            [BG_COLOR, CARD_COLOR, CARD_COLOR_2].some(
              (surface) => contrastRatio(colour, surface) < LEAST_CONTRAST.control,
            ),
          )
          .map((colour) => `${name} ${colour}`),
      );
    expect(faint).toEqual([]);
  });

  it('draws the standard palette with the very documents', () => {
    for (const svg of Object.values(ICONS)) expect(iconIn(svg, COLORS)).toBe(svg);
  });

  it('gives each theme colour its role in the palette and leaves the rest alone', () => {
    const svg =
      '<svg><path fill="#FFAAAA" stroke="#aeacac"/><path stroke="#000000" fill="#FFFFFF"/></svg>';
    expect(iconIn(svg, HIGH_CONTRAST_COLORS)).toBe(
      '<svg><path fill="#EA3E3E" stroke="#676565"/><path stroke="#000000" fill="#FFFFFF"/></svg>',
    );
  });

  it("swaps each colour once, even where one role takes another role's standard colour", () => {
    const swapped = {
      ...HIGH_CONTRAST_COLORS,
      MAIN_COLOR: COLORS.TEXT_COLOR_2,
      TEXT_COLOR_2: '#111111',
    };
    expect(iconIn('<path fill="#FFAAAA" stroke="#AEACAC"/>', swapped)).toBe(
      '<path fill="#AEACAC" stroke="#111111"/>',
    );
  });
});
