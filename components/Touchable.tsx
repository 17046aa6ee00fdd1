import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type StyleProp,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { PRESSED_OPACITY } from '@/theme/styles';

interface TouchableProps {
  /** Left out where a tap does nothing (a control that acts on a long press only). */
  onPress?: () => void;
  onLongPress?: () => void;
  /** What a screen reader announces; every control has one. */
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityHint?: string;
  /**
   * A toggle button's state (a heart): phones announce it as selected, the web as a pressed
   * toggle button (`aria-pressed`; a button may not carry `aria-selected`).
   */
  selected?: boolean;
  /** A choice's state (one of a group of radio buttons), announced as "checked". */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** The app's one touchable: dims to 60 % while pressed. */
export function Touchable({
  onPress,
  onLongPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityHint,
  selected,
  checked,
  style,
  children,
  testID,
}: TouchableProps) {
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      // Phones read the state object, the web the ARIA attribute.
      accessibilityState={
        selected === undefined && checked === undefined ? undefined : { selected, checked }
      }
      aria-pressed={selected}
      aria-checked={checked}
      style={style}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
