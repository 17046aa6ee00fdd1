/**
 * Holds the app's English title, home tile texts and onboarding texts under fixed keys. In the
 * onboarding keys the number at the end pairs a title with its description, so the two must be
 * renumbered together. `as const` makes the keys read-only and keeps each value's literal type for
 * the type checker; nothing is frozen at run time.
 */
export const STRINGS = {
  APP_TITLE: 'Netwisp',
  TILE_APN_TITLE: 'APN',
  TILE_APN_DESCRIPTION: 'All Carriers & Operators',
  TILE_ADD_APN_TITLE: 'Add APN',
  TILE_ADD_APN_DESCRIPTION: 'Create APN & Share.',
  TILE_FAVORITE_TITLE: 'Favorite',
  TILE_FAVORITE_DESCRIPTION: 'Find APN Easily.',
  TILE_SETTINGS_TITLE: 'Settings',
  TILE_SETTINGS_DESCRIPTION: 'App Settings & Config.',
  ONBOARDING_TITLE_1: 'Simplify Your Network Settings',
  ONBOARDING_DESC_1:
    'Discover how easy it is to configure and manage your APN settings. Get the best network connectivity with just a few taps',
  ONBOARDING_TITLE_2: 'Seamless Data Configuration',
  ONBOARDING_DESC_2:
    'Automatically detect and set up your APN for faster internet and uninterrupted browsing. No more manual entries or errors!',
  ONBOARDING_TITLE_3: 'Boost Your Network Performance',
  ONBOARDING_DESC_3:
    'Optimize your mobile data, MMS, and internet settings to ensure a smooth and efficient network experience.',
  ONBOARDING_TITLE_4: 'Stay Updated Instantly',
  ONBOARDING_DESC_4:
    'Enable notifications to receive important updates and alerts about your network settings. Never miss a critical update again!',
} as const;
