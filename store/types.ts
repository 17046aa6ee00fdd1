import type { ApnRecord, CountryRecord, FavoriteEntry } from '@/model/apnRecord';
import type { DataUpdateState } from './dataUpdate';

export type { ApnRecord, CountryRecord, DbValue, FavoriteEntry } from '@/model/apnRecord';

export interface RootState {
  apnAllData: ApnRecord[];
  countryData: CountryRecord[];
  favoriteData: FavoriteEntry[];
  /** The shipped database the reference lists come from; '' until a full read. */
  referenceVersion: string;
  /** Newer reference data: the copy in use, the last look for one, the look under way. */
  dataUpdate: DataUpdateState;
}
