import { SCREENS } from '@/navigation/screens';
import { STRINGS } from '@/constants/strings';
import { ADD_APN, APN_ICON, SELECTED_FAV, SETTINGS_ICON } from '@/theme/icons';

/** The four tiles, as two rows of two: their English texts and the keys of their texts. */
export const HOME_TILES = [
  [
    {
      title: STRINGS.TILE_APN_TITLE,
      description: STRINGS.TILE_APN_DESCRIPTION,
      titleKey: 'home.apnTitle',
      descriptionKey: 'home.apnDescription',
      icon: APN_ICON,
      route: SCREENS.COUNTRY_INFO,
    },
    {
      title: STRINGS.TILE_ADD_APN_TITLE,
      description: STRINGS.TILE_ADD_APN_DESCRIPTION,
      titleKey: 'home.addApnTitle',
      descriptionKey: 'home.addApnDescription',
      icon: ADD_APN,
      route: SCREENS.ADD_APN,
    },
  ],
  [
    {
      title: STRINGS.TILE_FAVORITE_TITLE,
      description: STRINGS.TILE_FAVORITE_DESCRIPTION,
      titleKey: 'home.favoriteTitle',
      descriptionKey: 'home.favoriteDescription',
      icon: SELECTED_FAV,
      route: SCREENS.FAVORITE,
    },
    {
      title: STRINGS.TILE_SETTINGS_TITLE,
      description: STRINGS.TILE_SETTINGS_DESCRIPTION,
      titleKey: 'home.settingsTitle',
      descriptionKey: 'home.settingsDescription',
      icon: SETTINGS_ICON,
      route: SCREENS.SETTING,
    },
  ],
] as const;
