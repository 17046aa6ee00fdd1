import { createSelector } from '@reduxjs/toolkit';

import { referenceRows, userEntries } from '@/model/apnRecord';
import type { RootState } from './types';

export const selectApnData = (state: Pick<RootState, 'apnAllData'>) => state.apnAllData;
export const selectCountryData = (state: RootState) => state.countryData;
export const selectFavoriteData = (state: RootState) => state.favoriteData;
export const selectDataUpdate = (state: RootState) => state.dataUpdate;

// Made again only when the list changes: a favourite's save or a redraw reuses them.
/** The shipped rows of `apnAllData`. */
export const selectReferenceRows = createSelector([selectApnData], referenceRows);
/** The user's own entries of `apnAllData`, in the order added. */
export const selectUserEntries = createSelector([selectApnData], userEntries);

/** The change report of the data in use; null for the shipped data, or data taken without one. */
export const selectReleaseReport = (state: RootState) => {
  const updated = state.dataUpdate.updated;
  return updated?.report && updated.report.to.version === updated.data.version
    ? updated.report
    : null;
};
