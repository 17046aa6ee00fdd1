import { useEffect, useState } from 'react';
import { AccessibilityInfo, type AccessibilityChangeEventName } from 'react-native';

import type { ContrastPreferenceService } from './types';

// What the phones offer for users who need more contrast: iOS's "Increase Contrast" and
// "Bold Text", Android's "High contrast text". Each asks that is not its platform's reads false.
const CHECKS: readonly [() => Promise<boolean>, AccessibilityChangeEventName][] = [
  [() => AccessibilityInfo.isDarkerSystemColorsEnabled(), 'darkerSystemColorsChanged'],
  [() => AccessibilityInfo.isBoldTextEnabled(), 'boldTextChanged'],
  [() => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged'],
];

export const { useSystemWantsMoreContrast } = {
  useSystemWantsMoreContrast(): boolean {
    const [settings, setSettings] = useState<readonly boolean[]>(() => CHECKS.map(() => false));
    useEffect(() => {
      let alive = true;
      const set = (index: number, value: boolean) =>
        alive && setSettings((now) => now.map((old, i) => (i === index ? value : old)));
      const subscriptions = CHECKS.map(([read, event], index) => {
        // A setting the platform cannot read counts as not asked for.
        read().then(
          (value) => set(index, value === true),
          () => undefined,
        );
        return AccessibilityInfo.addEventListener(event, (value) => set(index, value === true));
      });
      return () => {
        alive = false;
        subscriptions.forEach((subscription) => subscription?.remove());
      };
    }, []);
    return settings.some(Boolean);
  },
} satisfies ContrastPreferenceService;
