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
} as const;
