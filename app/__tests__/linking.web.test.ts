/*
 * Checks how the web build turns navigation state into an address: text parameters are cut to a
 * limit without splitting a character, and parameters that are not text are left out.
 * `addressParam` is tried directly, then whole paths are built through `linking`.
 */
import { addressParam, linking, MAX_PARAM_LENGTH } from '../linking.web';

type PathState = Parameters<NonNullable<typeof linking.getPathFromState>>[0];

/**
 * The index points at the last route, the focused one, which gives the path.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!(
    { index: routes.length - 1, routes } as PathState,
    linking.config as never,
  );

describe('addresses of the web build', () => {
  it.each([
    ['a shipped dotted name', 'callmobile.de', 'callmobile.de'],
    ['a name at the limit', 'a'.repeat(MAX_PARAM_LENGTH), 'a'.repeat(MAX_PARAM_LENGTH)],
    ['a name past the limit', 'b'.repeat(100_000), 'b'.repeat(MAX_PARAM_LENGTH)],
    // 63 letters and an emoji of two code units: the emoji is kept whole.
    ['a pair at the cut', `${'c'.repeat(63)}📶📶`, `${'c'.repeat(63)}📶`],
  ])('%s is %s in the address', (_, name, expected) => {
    expect(addressParam(name)).toBe(expected);
  });

  it('keeps an address short for a name of any length, and the record out of it', () => {
    const path = pathOf([
      { name: 'Home' },
      { name: 'ApnInfo', params: { apn_name: '€'.repeat(100_000), apnInfo: { id: 1 } } },
    ]);
    // Each euro sign is three bytes in UTF-8 and so nine characters when escaped: 64 of them make
    // 576. The end anchor also proves that `apnInfo` did not become a query string.
    expect(path).toMatch(/^\/carrier\/(%E2%82%AC){64}$/);
  });

  it('draws a dotted carrier name as it is', () => {
    expect(pathOf([{ name: 'ApnInfo', params: { apn_name: 'povo2.0' } }])).toBe('/carrier/povo2.0');
  });
});
