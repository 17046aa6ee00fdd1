import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionViewProps } from './DirectionView';

// The web's views take `dir` and `lang`: under them, start and end in styles resolve to the
// language's sides, and the browser mirrors rows.
type WebViewProps = ViewProps & { dir: 'ltr' | 'rtl'; lang: string };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

export function DirectionView({ rightToLeft, tag, style, children }: DirectionViewProps) {
  return (
    <WebView style={[styles.fill, style]} dir={rightToLeft ? 'rtl' : 'ltr'} lang={tag}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
