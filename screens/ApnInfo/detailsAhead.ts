import { useIconsAhead } from '@/components/Icon';
import { COPY_ICON, SHARE_ICON } from '@/theme/icons';

// The pictures a carrier's details draw that the lists leading to them do not.
const DETAILS_ICONS = [SHARE_ICON, COPY_ICON] as const;

/** Makes in idle time what a carrier's details would otherwise make in the tap that opens them. */
export function useDetailsAhead(): void {
  useIconsAhead(DETAILS_ICONS);
}
