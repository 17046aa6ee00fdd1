import type { ReactNode } from 'react';

interface DirectionViewProps {
  rightToLeft: boolean;
  tag: string;
  children: ReactNode;
}

// A phone mirrors its layout natively; the web's root view is in DirectionView.web.tsx.
export function DirectionView({ children }: DirectionViewProps) {
  return children;
}
