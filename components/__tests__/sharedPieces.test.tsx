/*
 * Checks the window-based sizing, the shared header and button, and the banner slot. The sizing
 * cases compare computed values, while the control cases render components and press them through
 * their accessibility roles. The banner cases read what the fake ads module records in a shared
 * list, so that list is emptied before each of them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import appConfig from '@/app.json';
import { BANNER_AD_ID, forPlatform } from '@/constants/advertising';
import { bannerRequests, resetFakeAds } from '@/platform/ads/fakeAds';
import { COLORS } from '@/theme/colors';
import { makeSharedStyles } from '@/theme/styles';
import { fontSize, sizingFor } from '@/theme/sizing';
import { AppButton } from '../AppButton';
import { HeaderRow } from '../HeaderRow';
import { LoadBannerAds } from '../LoadBannerAds';

describe('sizing', () => {
  // The second row is the first turned on its side and gives the same size. The results fit a
  // rounded percentage of the longer side: 2.2 % of 844 is 18.57, so 19, and 1.8 % of 1366 is
  // 24.59, so 25.
  it.each([
    [{ width: 390, height: 844 }, 2.2, 19],
    [{ width: 844, height: 390 }, 2.2, 19],
    [{ width: 1024, height: 1366 }, 1.8, 25],
  ])('in a %o window the font factor %p gives %p', (window, factor, size) => {
    expect(fontSize(window, factor)).toBe(size);
  });

  it('scales every length and font with the window, but not corner radii or the tile border', () => {
    // The second window is exactly twice the first both ways, so a scaled value doubles while a
    // fixed one stays.
    const phone = makeSharedStyles(sizingFor({ width: 390, height: 844 }));
    const tablet = makeSharedStyles(sizingFor({ width: 780, height: 1688 }));
    expect(tablet.boldText.fontSize).toBe(phone.boldText.fontSize * 2);
    expect(tablet.header.paddingHorizontal).toBe(phone.header.paddingHorizontal * 2);
    expect([tablet.tile.borderRadius, tablet.tile.borderWidth]).toEqual([14, 1]);
    expect(tablet.listCard.borderRadius).toBe(12);
    expect(tablet.pillButton.borderRadius).toBe(28);
    expect(phone.tile).toMatchObject({
      backgroundColor: COLORS.CARD_COLOR,
      borderColor: COLORS.MAIN_COLOR,
    });
  });
});

describe('controls', () => {
  it('every touchable dims to 60 % and is found by its role and label', async () => {
    const back = jest.fn();
    const share = jest.fn();
    const open = jest.fn();
    render(
      <>
        <HeaderRow
          title="Details"
          onBack={back}
          endAction={{ icon: '<svg/>', label: 'Share', onPress: share }}
        />
        <AppButton
          title="APN"
          description="All Carriers & Operators"
          icon="<svg/>"
          onClick={open}
        />
      </>,
    );
    // Pressed one after another: a count of one also shows that no earlier press reached this
    // handler.
    for (const [name, handler] of [
      ['Back', back],
      ['Share', share],
      ['APN', open],
    ] as const) {
      await userEvent.press(screen.getByRole('button', { name }));
      expect(handler).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByRole('header', { name: 'Details' })).toBeTruthy();
    // Searched by component type, so the comparison below also fixes the number of touchables at
    // three.
    const touchables = screen.UNSAFE_getAllByType(TouchableOpacity);
    expect(touchables.map((t) => t.props.activeOpacity)).toEqual([0.6, 0.6, 0.6]);
  });

  it('the home header has its title alone', () => {
    render(<HeaderRow title="Netwisp" titleStyle="home" />);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('banner slot', () => {
  beforeEach(resetFakeAds);

  it('asks for one banner with the unit and size, and ignores a failed load', () => {
    render(<LoadBannerAds AdSize="ANCHORED_ADAPTIVE_BANNER" />);
    expect(bannerRequests).toHaveLength(1);
    const [request] = bannerRequests;
    expect(request).toMatchObject({ unitId: BANNER_AD_ID, size: 'ANCHORED_ADAPTIVE_BANNER' });
    // Tests run as iOS: the unit is the iOS deployment setting.
    expect(BANNER_AD_ID).toBe(appConfig.expo.extra.advertising.bannerAdId.ios);
    // Calls the failure callback directly, as the fake loads nothing by itself here.
    expect(() => request.onAdFailedToLoad(new Error('no fill'))).not.toThrow();
  });

  // The last two rows reach the fallback: a platform without a value does not borrow another's.
  it.each([
    ['ios', { ios: 'i', android: 'a' }, 'i'],
    ['android', { ios: 'i', android: 'a' }, 'a'],
    ['web', { ios: 'i', android: 'a' }, ''],
    ['android', { ios: 'i' }, ''],
  ])('on %s the unit of %o is %p', (os, values, expected) => {
    expect(forPlatform(values, os)).toBe(expected);
  });
});
