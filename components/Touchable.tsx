import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type StyleProp,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { PRESSED_OPACITY } from '../theme/styles';

interface TouchableProps {
  onPress: () => void;
  /** What a screen reader announces; every control has one. */
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** The app's one touchable: dims to 60 % while pressed. */
export function Touchable({
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  children,
  testID,
}: TouchableProps) {
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
