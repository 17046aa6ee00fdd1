import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DirectionViewProps {
  rightToLeft: boolean;
  /** The language of what it holds ("ar"). */
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A phone mirrors its whole layout natively; the web's views are in DirectionView.web.tsx.
export function DirectionView({ children }: DirectionViewProps) {
  return children;
}
