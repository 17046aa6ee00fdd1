/*
 * Drives the report control on the details screen as a user would: press it, read the mail link
 * that results, then use the copy buttons. `openDetails` mounts the screen for one record, and
 * `openedMail` takes the link apart that the shared spy `open` received. A case therefore has to
 * press the control and let the press settle before it calls `openedMail`. Text that depends on
 * the shipped data is computed with the app's own helpers, while fixed wording is spelled out.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CONTACT_EMAIL } from '@/constants/support';
import { SHIPPED_DATABASE } from '@/database/shippedDatabase';
import { dataReleaseText } from '@/i18n/dataRelease';
import { tr } from '@/i18n/texts';
import { apnRecord, ownEntry } from '@/model/testing/apnRecordBuilder';
import { resetFakeAds } from '@/platform/ads/fakeAds';
import { fakeClipboard } from '@/platform/clipboard/fakeClipboard';
import { fakeLocale } from '@/platform/locale/fakeLocale';
import type { ApnRecord } from '@/store/types';
import { renderScreens } from '../../__tests__/renderScreens';
import { ApnInfo } from '../ApnInfo';
import { shareTextFor } from '../details';

const REPORT = 'Report a problem with this entry';
const airtel = apnRecord({
  country: 'India',
  name: 'Airtel',
  apn: 'airtelgprs.com',
  mcc: '404',
  mnc: '10',
  source: 'aosp',
});

let open: jest.SpyInstance;

beforeEach(() => {
  resetFakeAds();
  // The list of copied texts is compared whole further down, so a copy left over from an earlier
  // case would break that check.
  fakeClipboard.reset();
  // Jest's React Native already stands Linking in with mocks; a spy on one is that mock.
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openDetails(apnInfo: ApnRecord) {
  const view = await renderScreens({ ApnInfo }, 'ApnInfo', {
    apn_name: apnInfo.name as string,
    apnInfo,
  });
  return { ...view, user: userEvent.setup() };
}

/** The subject and the body of the one mail link opened, decoded. */
function openedMail() {
  // A press that opened the link twice fails here, so the first call is the only one to read.
  expect(open).toHaveBeenCalledTimes(1);
  const url = String(open.mock.calls[0][0]);
  const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
  // The body is split at CRLF. A line ending in a bare LF would stay joined to the next one and
  // fail the checks on whole lines.
  return {
    to: url.slice(0, url.indexOf('?')),
    subject: query.get('subject'),
    body: query.get('body')!.split('\r\n'),
  };
}

describe('reporting a wrong entry from its details', () => {
  it('opens the mail to support with the entry, its source and the data in use', async () => {
    const { user, stack } = await openDetails(airtel);
    const control = screen.getByRole('button', { name: REPORT });
    expect(screen.getByText(REPORT)).toBeTruthy();
    await user.press(control);
    await waitFor(() => expect(open).toHaveBeenCalled());

    const mail = openedMail();
    expect(mail.to).toBe(`mailto:${CONTACT_EMAIL}`);
    expect(mail.subject).toBe('Problem with an entry: Airtel, India');
    // A phone's app is at no address, so there is no line for it.
    expect(mail.body.slice(0, 2)).toEqual(['I found a problem with this entry in Netwisp.', '']);
    // The single line break in the expected text means the source has to follow the nine share
    // lines directly.
    expect(mail.body.join('\n')).toContain(`${shareTextFor(airtel)}\nSource: Android (AOSP)\n`);
    const release = dataReleaseText(SHIPPED_DATABASE.apnRows, SHIPPED_DATABASE.sources, 'en', tr);
    expect(mail.body).toContain(`Data in use: ${release}`);
    expect(mail.body).toContain(`Data version: ${SHIPPED_DATABASE.version} (shipped with the app)`);
    // The two empty strings come from the closing line breaks: "What is wrong:" followed by two
    // CRLFs splits into the heading and two empty lines.
    expect(mail.body.slice(-3)).toEqual(['What is wrong:', '', '']);
    expect(stack()).toEqual(['Splash', 'ApnInfo']);
  });

  it.each([
    ['a mail app takes it: the text stays in sight, no notice', false],
    ['no mail app takes it: the notice names the address', true],
  ])('%s; the report copies whole', async (_how, refused) => {
    // This replaces the resolved result set in `beforeEach`, and it has to happen before the press
    // that calls the mock.
    if (refused) open.mockRejectedValue(new Error('no app handles mailto'));
    const { user } = await openDetails(airtel);
    expect(screen.queryByRole('button', { name: 'Copy report' })).toBeNull();
    await user.press(screen.getByRole('button', { name: REPORT }));
    // The empty async `act` lets a rejected opening settle and its update render. Waiting for the
    // call alone could check the notice too early, and its absence would then prove nothing.
    await act(async () => {});

    const noMailApp = `No mail app opened. Write to ${CONTACT_EMAIL}`;
    expect(screen.queryByText(noMailApp) !== null).toBe(refused);
    expect(screen.getByText(`Write to us at ${CONTACT_EMAIL}`)).toBeTruthy();
    const shown = screen.getByTestId('report-text').props.children as string;
    expect(shown.startsWith('Problem with an entry: Airtel, India\n\nI found a problem')).toBe(
      true,
    );

    await user.press(screen.getByRole('button', { name: 'Copy report' }));
    const mail = openedMail();
    // The copy holds the texts of the mail, but with LF line ends and an empty line after the
    // subject.
    expect(fakeClipboard.copied).toEqual([`${mail.subject}\n\n${mail.body.join('\n')}`]);
    expect(await screen.findByText('Copied')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Copy e-mail address' }));
    expect(fakeClipboard.copied.at(-1)).toBe(CONTACT_EMAIL);
  });

  it("is not offered for the user's own entry", async () => {
    await openDetails(ownEntry({ name: 'Mine', country: 'Kenya' }));
    // Finding the header proves the screen was drawn; without it, the two absences below would
    // also hold on an empty screen.
    expect(screen.getByRole('header', { name: 'Mine / Details' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: REPORT })).toBeNull();
    expect(screen.queryByText(REPORT)).toBeNull();
  });

  it('reads in the language of the app', async () => {
    const { user } = await openDetails(airtel);
    // The language changes after the screen is drawn, so the label has to switch in place, and
    // `findByRole` waits for that.
    act(() => fakeLocale.set(['es-ES']));
    const control = await screen.findByRole('button', {
      name: 'Informar de un problema con esta entrada',
    });
    await user.press(control);
    await waitFor(() => expect(open).toHaveBeenCalled());
    const mail = openedMail();
    expect(mail.subject).toBe('Problema con una entrada: Airtel, India');
    expect(mail.body).toContain('País: India');
    expect(mail.body.slice(-3)).toEqual(['Qué está mal:', '', '']);
  });
});
