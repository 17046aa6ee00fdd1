// Android opens its own APN editor and never offers a profile (platform/profile), so the
// property-list builder and its XML libraries stay out of the Android bundle.
import type { ApnRecord } from './apnRecord';
import type { ProfileIds } from './cellularProfile';

export function cellularProfile(_record: ApnRecord, _ids: ProfileIds): string | null {
  return null;
}
