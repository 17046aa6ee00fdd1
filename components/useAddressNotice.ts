import { useEffect } from 'react';

import { useNotice } from './Notice';
import type { TextKey } from '@/i18n/en';
import { useTexts } from '@/i18n/useTexts';
import type { AddressMiss } from '@/navigation/routes';

const MISSES: Record<AddressMiss, TextKey> = {
  country: 'directory.unknownCountry',
  carrier: 'directory.unknownCarrier',
  entry: 'entries.gone',
};

// Longer than a notice the user's own press brings: this one comes unasked, with a new screen.
const SHOWN_MS = 4000;

/**
 * The notice of a screen that an address fell back to, saying once, as the screen opens,
 * what the address named that is not there; nothing for a screen opened otherwise.
 */
export function useAddressNotice(notFound: AddressMiss | undefined) {
  const t = useTexts();
  const { notice, showNotice } = useNotice(SHOWN_MS);
  useEffect(() => {
    if (notFound && Object.hasOwn(MISSES, notFound)) showNotice(t(MISSES[notFound]));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return notice;
}
