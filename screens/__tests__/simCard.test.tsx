/*
 * Follows the directory's SIM card from the country list to the screen its tap opens, with a fake
 * cellular lookup in place of a phone's. A test sets what the lookup finds, opens the directory
 * and waits for the card, since the SIM is learnt asynchronously. Depending on the SIM, the card
 * leads to the matching country or to the form for a new entry, or first asks for permission.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apnRecord } from '@/model/testing/apnRecordBuilder';
import { fakeCellular } from '@/platform/cellular/fakeCellular';
import type { CountryRecord } from '@/store/types';
import { AddApn } from '../AddApn/AddApn';
import { ApnCountries } from '../ApnCountries/ApnCountries';
import { ApnInfo } from '../ApnInfo/ApnInfo';
import { CountryInfo } from '../CountryInfo/CountryInfo';
import { forgetSim } from '@/components/useSim';
import { renderScreens } from './renderScreens';

/**
 * Entries 2 and 4 write one network in two ways, '404'/'05' as text and 404/5 as numbers, and the
 * SIM below says '5'. Both must match, giving the 2 matching entries, while 10 and 34 must not.
 * Ghana's entry shows that other countries stay out.
 */
const lists = {
  apnAllData: [
    apnRecord({ id: 1, country: 'India', name: 'Airtel', mcc: '404', mnc: '10' }),
    apnRecord({ id: 2, country: 'India', name: 'Vodafone IN', mcc: '404', mnc: '05' }),
    apnRecord({ id: 3, country: 'India', name: 'BSNL', mcc: '404', mnc: '34' }),
    apnRecord({ id: 4, country: 'India', name: 'Vodafone MMS', mcc: 404, mnc: 5 }),
    apnRecord({ id: 5, country: 'Ghana', name: 'MTN', mcc: '620', mnc: '01' }),
  ],
  countryData: [
    { id: 1, countryname: 'India', code: 'IN' },
    { id: 2, countryname: 'Ghana', code: 'GH' },
  ] as CountryRecord[],
};
const INDIAN_SIM = { mcc: '404', mnc: '5', carrierName: 'Vodafone IN', isoCountryCode: 'IN' };
const screens = { CountryInfo, ApnCountries, ApnInfo, AddApn };
const open = () => renderScreens(screens, 'CountryInfo', undefined, lists);

// Both resets are needed: one clears what the fake will answer, the other what useSim has kept, so
// that a SIM found in one test does not appear in the next.
beforeEach(() => {
  fakeCellular.reset();
  forgetSim();
});

describe('the SIM card of the directory', () => {
  it('is not drawn when the SIM is unknown (web, iOS, no SIM, a failing query)', async () => {
    await open();
    // Waits for the list itself first, because the absence of a card proves nothing before the
    // screen is drawn.
    await screen.findByRole('button', { name: /^India, / });
    expect(screen.queryByTestId('sim-card')).toBeNull();
    expect(screen.queryByText(/Your SIM/)).toBeNull();
  });

  it('walks an Indian SIM: card → India with its entries first, marked → details', async () => {
    fakeCellular.setSim(INDIAN_SIM);
    const { ref } = await open();
    const card = await screen.findByTestId('sim-card');
    expect(screen.getByText('Your SIM: Vodafone IN')).toBeTruthy();
    expect(screen.getByText('2 matching entries')).toBeTruthy();
    expect(card.props.accessibilityLabel).toBe('Your SIM: Vodafone IN, India, 2 matching entries');

    fireEvent.press(card);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ApnCountries'));
    expect(ref.getCurrentRoute()?.params).toEqual({ countryName: 'India' });
    // Buttons come back in the order they are drawn. Only carrier cards have ", Apn: " in their
    // label, so the filter drops hearts and other buttons and leaves the order of the list.
    const rows = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => /, Apn: /.test(label));
    // The SIM's two first, in the list's order; the others after them, in theirs.
    expect(rows.map((label) => label.split(',')[0])).toEqual([
      'Vodafone IN',
      'Vodafone MMS',
      'Airtel',
      'BSNL',
    ]);
    // The mark is checked both as the end of the spoken label and as visible text, twice each, so
    // it sits on the two matches and no other card.
    expect(rows.filter((label) => label.endsWith(', Your SIM'))).toHaveLength(2);
    expect(screen.getAllByText('Your SIM')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: /^Vodafone IN, Apn: / }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ApnInfo'));
    expect(screen.getByRole('header', { name: 'Vodafone IN / Details' })).toBeTruthy();
  });

  it('with no entry for the SIM, offers to add one and opens the form with country and codes', async () => {
    // India has entries, but none with network code 099, so the country is known while the match
    // is empty.
    fakeCellular.setSim({ mcc: '404', mnc: '099', carrierName: 'New Net', isoCountryCode: 'IN' });
    const { ref } = await open();
    const card = await screen.findByTestId('sim-card');
    expect(screen.getByText('No entry for this SIM yet: add one')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AddApn'));
    expect(screen.getByDisplayValue('India')).toBeTruthy();
    expect(screen.getByDisplayValue('404')).toBeTruthy();
    // The code must reach the form as the SIM gave it: turned into a number on the way, '099'
    // would show as 99.
    expect(screen.getByDisplayValue('099')).toBeTruthy();
  });

  it.each([
    ['allowed: the card then shows the SIM', { state: 'known', sim: INDIAN_SIM } as const, true],
    [
      'refused: the card goes, and the directory is as without a SIM',
      { state: 'unknown' } as const,
      false,
    ],
  ])('asks for the permission only on a tap; %s', async (_case, answer, shown) => {
    // `lookup` is what the first query finds, and `onAsk` is what asking for the permission will
    // lead to.
    fakeCellular.lookup = { state: 'needs-permission' };
    fakeCellular.onAsk = answer;
    await open();
    const ask = await screen.findByRole('button', { name: 'Find the settings for your SIM' });
    // Drawing the button must not ask by itself; the count may rise only after the press.
    expect(fakeCellular.asked).toBe(0);
    fireEvent.press(ask);
    await waitFor(() => expect(fakeCellular.asked).toBe(1));
    if (shown) expect(await screen.findByText('2 matching entries')).toBeTruthy();
    else
      await waitFor(() => expect(screen.queryByText('Find the settings for your SIM')).toBeNull());
    // The refused case expects no card at all, not merely the loss of the button's text.
    expect(screen.queryByTestId('sim-card') !== null).toBe(shown);
  });
});
