import { SCREENS } from '../../constants/screens';
import { STRINGS } from '../../constants/strings';
import { ADD_APN, APN_ICON, SELECTED_FAV, SETTINGS_ICON } from '../../theme/icons';

/** The four tiles, as two rows of two. */
export const HOME_TILES = [
  [
    {
      title: STRINGS.TILE_APN_TITLE,
      description: STRINGS.TILE_APN_DESCRIPTION,
      icon: APN_ICON,
      route: SCREENS.COUNTRY_INFO,
    },
    {
      title: STRINGS.TILE_ADD_APN_TITLE,
      description: STRINGS.TILE_ADD_APN_DESCRIPTION,
      icon: ADD_APN,
      route: SCREENS.ADD_APN,
    },
  ],
  [
    {
      title: STRINGS.TILE_FAVORITE_TITLE,
      description: STRINGS.TILE_FAVORITE_DESCRIPTION,
      icon: SELECTED_FAV,
      route: SCREENS.FAVORITE,
    },
    {
      title: STRINGS.TILE_SETTINGS_TITLE,
      description: STRINGS.TILE_SETTINGS_DESCRIPTION,
      icon: SETTINGS_ICON,
      route: SCREENS.SETTING,
    },
  ],
] as const;
