import appConfig from '@/app.json';
import { SCREENS } from './screens';
import { tr, type Translate } from '@/i18n/texts';

const APP_NAME = appConfig.expo.name;

/**
 * The browser tab's title in the current language: the screen's own name before the app's
 * ("India · Netwisp", "Inde · Netwisp"). A country comes as the data's name; `countryTitle`
 * names it in the language.
 */
export function documentTitleFor(
  route: { name: string; params?: object } | undefined,
  t: Translate = tr,
  countryTitle: (dataName: string) => string = (dataName) => dataName,
): string {
  const params = (route?.params ?? {}) as {
    countryName?: unknown;
    apn_name?: unknown;
    editKey?: unknown;
  };
  let screen: unknown;
  switch (route?.name) {
    case SCREENS.APN_COUNTRIES:
      screen = typeof params.countryName === 'string' ? countryTitle(params.countryName) : null;
      break;
    case SCREENS.APN_INFO:
      screen = params.apn_name;
      break;
    case SCREENS.COUNTRY_INFO:
      screen = t('directory.title');
      break;
    case SCREENS.FAVORITE:
      screen = t('favorites.title');
      break;
    case SCREENS.SETTING:
      screen = t('settings.title');
      break;
    case SCREENS.ADD_APN:
      // The form editing an entry of the user's own carries the entry's key.
      screen =
        typeof params.editKey === 'string' && params.editKey !== ''
          ? t('addApn.editTitle')
          : t('addApn.title');
      break;
    case SCREENS.YOUR_ENTRIES:
      screen = t('entries.title');
      break;
    case SCREENS.ABOUT_DATA:
      screen = t('about.title');
      break;
  }
  return typeof screen === 'string' && screen !== '' ? `${screen} · ${APP_NAME}` : APP_NAME;
}
