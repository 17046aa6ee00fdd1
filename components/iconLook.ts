import { useRightToLeft } from '@/i18n/LanguageContext';
import { iconIn } from '@/theme/icons';
import { useTheme } from '@/theme/ThemeContext';

export interface IconProps {
  svg: string;
  /** Side of the square box, in device-independent pixels. */
  size: number;
  /** Height when the box is not square. */
  height?: number;
  /** An illustration, drawn in its own colours whatever the appearance. */
  artwork?: boolean;
  /** An arrow along the reading direction: mirrored in a right-to-left layout. */
  directional?: boolean;
}

/** The document as drawn (in the appearance's colours unless artwork), and whether mirrored. */
export function useIconLook({ svg, artwork, directional }: IconProps) {
  const { colors } = useTheme();
  const mirrored = useRightToLeft() && directional === true;
  return { svg: artwork ? svg : iconIn(svg, colors), mirrored };
}
