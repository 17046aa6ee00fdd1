/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { type Appearance, THEMES } from '@/theme/appearance';
import { FRAME_ELEMENT_ID } from '@/theme/sizing';
import { ThemeContext } from '@/theme/ThemeContext';
import {
  anchoredBannerHeight,
  Banner,
  createInterstitial,
  INTERSTITIAL_LOAD_DELAY_MS,
} from '../index.web';

describe('web advertising layer', () => {
  // The interstitial tests install fake timers; left in place, they would stall the timers of
  // whatever test follows.
  afterEach(() => jest.useRealTimers());

  // The height is width * 50 / 320, rounded and held between 50 and 90: 390 gives 60.94, so 61,
  // while 600 gives 93.75 and is cut to 90.
  it.each([
    [320, 50],
    [390, 61],
    [600, 90],
    [1024, 90],
  ])('an anchored banner %p wide is %p high', (width, height) => {
    expect(anchoredBannerHeight(width)).toBe(height);
  });

  it('draws a visible test banner', () => {
    render(<Banner unitId="" size="ANCHORED_ADAPTIVE_BANNER" onAdFailedToLoad={() => undefined} />);
    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
    expect(screen.getByText('Test Ad')).toBeTruthy();
  });

  it.each<Appearance>(['standard', 'dark', 'highContrast'])(
    'draws the test banner on the page surface of the %s appearance',
    (appearance) => {
      const theme = THEMES[appearance];
      render(
        <ThemeContext.Provider value={theme}>
          <Banner unitId="" size="ANCHORED_ADAPTIVE_BANNER" onAdFailedToLoad={() => undefined} />
        </ThemeContext.Provider>,
      );
      // Flattened to one plain object, so the comparison holds whether the style is given as an
      // object, an array or a registered style.
      const style = StyleSheet.flatten(screen.getByTestId('ad-banner').props.style);
      expect(style).toMatchObject({
        backgroundColor: theme.pageColour,
        borderTopColor: theme.colors.TEXT_COLOR_2,
      });
      expect(StyleSheet.flatten(screen.getByText('Test Ad').props.style).color).toBe(
        theme.colors.TEXT_COLOR,
      );
    },
  );

  it('loads an interstitial after a delay, shows it full-screen, and reports its closing', () => {
    jest.useFakeTimers();
    const ad = createInterstitial('', { requestNonPersonalizedAdsOnly: true });
    const events: string[] = [];
    ad.onLoaded(() => events.push('loaded'));
    ad.onClosed(() => events.push('closed'));
    ad.onError(() => events.push('error'));

    // Showing before any load reports the error at once, without a timer, and draws nothing; the
    // same handle can still load afterwards.
    ad.show();
    expect(events).toEqual(['error']);
    ad.load();
    // Stops one millisecond short of the delay, so the next single step proves when the ad becomes
    // loaded.
    jest.advanceTimersByTime(INTERSTITIAL_LOAD_DELAY_MS - 1);
    expect(ad.loaded).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ad.loaded).toBe(true);

    ad.show();
    // The overlay is built straight in the DOM, outside the React tree, so the testing library's
    // screen queries would not find it.
    const overlay = document.querySelector('[data-testid="ad-interstitial"]');
    expect(overlay).not.toBeNull();
    const close = overlay!.querySelector('button[aria-label="Close advertisement"]') as HTMLElement;
    close.click();
    expect(document.querySelector('[data-testid="ad-interstitial"]')).toBeNull();
    expect(events).toEqual(['error', 'loaded', 'closed']);
    // An ad is good for one showing: closing clears the loaded state, and another load is needed
    // before the next show.
    expect(ad.loaded).toBe(false);
  });

  // With the frame in the page the overlay becomes its child and is placed absolutely within it;
  // without the frame it hangs on the body, fixed to the window.
  it.each([
    ["inside the app's column", true, 'absolute'],
    ['over the page when the app has no column', false, 'fixed'],
  ])('draws the interstitial %s', (_where, withFrame, position) => {
    jest.useFakeTimers();
    const frame = document.createElement('div');
    frame.id = FRAME_ELEMENT_ID;
    if (withFrame) document.body.appendChild(frame);
    const ad = createInterstitial('', { requestNonPersonalizedAdsOnly: true });
    ad.load();
    jest.advanceTimersByTime(INTERSTITIAL_LOAD_DELAY_MS);
    ad.show();
    const overlay = document.querySelector<HTMLElement>('[data-testid="ad-interstitial"]')!;
    expect(overlay.parentElement).toBe(withFrame ? frame : document.body);
    expect(overlay.style.position).toBe(position);
    // Closing also takes the overlay's key listener off the document, which outlives this test.
    overlay.querySelector('button')!.click();
    frame.remove();
  });

  it('takes the focus while shown, closes on Escape as on its button, and gives the focus back', () => {
    jest.useFakeTimers();
    // A focused element has to exist before the ad is shown, since the overlay remembers the
    // active element at that moment and returns the focus there only if it is still in the page.
    const before = document.createElement('button');
    document.body.appendChild(before);
    before.focus();
    const ad = createInterstitial('', { requestNonPersonalizedAdsOnly: true });
    const closed: string[] = [];
    ad.onClosed(() => closed.push('closed'));
    ad.load();
    jest.advanceTimersByTime(INTERSTITIAL_LOAD_DELAY_MS);
    ad.show();
    expect(ad.covering).toBe(true);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close advertisement');
    // Keys other than Escape leave the ad open. The event goes to the document, where the overlay
    // listens, and not to the focused button.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(closed).toEqual([]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(document.querySelector('[data-testid="ad-interstitial"]')).toBeNull();
    expect(closed).toEqual(['closed']);
    expect(ad.covering).toBe(false);
    expect(document.activeElement).toBe(before);
    // Closed once: a later Escape does nothing more.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(closed).toEqual(['closed']);
    before.remove();
  });
});
