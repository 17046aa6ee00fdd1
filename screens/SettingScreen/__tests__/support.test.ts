/*
 * Checks the support mail's URL and body, the store and policy links, and the early return for an
 * empty link. The URL is taken apart before anything is decoded, so the encoding itself can be
 * examined; the body is then decoded and compared with a text written out here. The link
 * expectations are read from the app's configuration, so changing a link there needs no change
 * here.
 */
import { Linking } from 'react-native';

import appConfig from '@/app.json';
import {
  CONTACT_EMAIL,
  getMailBody,
  MAIL_BODY,
  MORE_APPS_LINK,
  PRIVACY_POLICY_LINK,
  RATE_APPS_LINK,
  SHARE_LINK,
  supportMailUrl,
} from '@/constants/support';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fakeDeviceInfo';
import { openLinkIfSupported } from '../openLink';

/**
 * Holds the characters that would split or end a query value if they stood bare in the URL: "&",
 * "?", "#" and "=".
 */
const MODEL = 'Pixel 8 Pro & Co? #1 =x';

afterEach(() => {
  jest.restoreAllMocks();
  fakeDeviceInfo.reset();
});

/** The mail URL's three parts, each taken as it stands in the URL. */
function splitMailUrl(url: string) {
  // The rest elements catch a marker that occurs twice: an unencoded "&body=" inside the body
  // would give a third piece and fail the check below.
  const [start, afterSubject, ...moreSubjects] = url.split('?subject=');
  const [subject, body, ...moreBodies] = (afterSubject ?? '').split('&body=');
  expect(moreSubjects).toEqual([]);
  expect(moreBodies).toEqual([]);
  return { start, subject, body };
}

/**
 * The two empty strings at the end become two line breaks after "My query:", matching the encoded
 * ending "%3A%0A%0A" checked below.
 */
const expectedBody = (osLine: string) =>
  [
    'Hi, I am contacting you from Netwisp App.',
    '',
    'My device Info:',
    `Phone : ${MODEL}`,
    osLine,
    'App Version: v1.0.0(7)',
    '',
    'My query:',
    '',
    '',
  ].join('\n');

describe('the support mail', () => {
  it.each([
    ['android', '14', 'OS: android(14)', 'OS%3A%20android(14)%0A'],
    ['ios', '17.2', 'OS: ios(17.2)', 'OS%3A%20ios(17.2)%0A'],
  ])('on %s: the body survives the URL exactly', (os, systemVersion, osLine, encodedOsLine) => {
    const url = supportMailUrl(MAIL_BODY(MODEL, systemVersion, 'v1.0.0(7)', os));
    const { start, subject, body } = splitMailUrl(url);

    // The address holds an "@", which would read "%40" had it been encoded.
    expect(start).toBe(`mailto:${CONTACT_EMAIL}`);
    expect(subject).toBe('Netwisp%20App%20Support%20required');
    expect(decodeURIComponent(body)).toBe(expectedBody(osLine));

    // The model's "&", "?", "#" and "=" stay inside the body, encoded.
    expect(body).not.toMatch(/[&?#= \n]/);
    expect(body).toContain('Phone%20%3A%20Pixel%208%20Pro%20%26%20Co%3F%20%231%20%3Dx%0A');
    expect(body).toContain(encodedOsLine);
    expect(body.endsWith('My%20query%3A%0A%0A')).toBe(true);
  });

  it('takes the device and app figures from the device info', async () => {
    fakeDeviceInfo.model = MODEL;
    // The test sets the model alone; system version 14 and app version v1.0.0(7) are what the fake
    // reports by default.
    expect(await getMailBody()).toBe(expectedBody('OS: ios(14)'));
  });
});

describe('the support settings', () => {
  const support = appConfig.expo.extra.support;

  it('invites with the download link and links the running platform (iOS under Jest)', () => {
    expect(SHARE_LINK).toBe(`Welcome to Netwisp app, download this app, ${support.downloadLink}`);
    expect(RATE_APPS_LINK).toBe(support.rateAppsLink.ios);
    expect(MORE_APPS_LINK).toBe(support.moreAppsLink.ios);
    expect(PRIVACY_POLICY_LINK).toBe(support.privacyPolicyLink);
  });

  it('does not ask about an empty link, which is a platform without such a page', async () => {
    // React Native's Jest setup already mocks Linking, so spyOn can hand back a mock with earlier
    // calls on it; mockClear drops those before the count.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear();
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    await openLinkIfSupported('');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
