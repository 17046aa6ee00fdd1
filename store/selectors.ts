import type { RootState } from './types';

export const selectApnData = (state: RootState) => state.apnAllData;
export const selectCountryData = (state: RootState) => state.countryData;
export const selectFavoriteData = (state: RootState) => state.favoriteData;
export const selectDataUpdate = (state: RootState) => state.dataUpdate;
