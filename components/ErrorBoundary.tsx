/*
 * Holds the tree below it and swaps it for an error screen when drawing throws. React first calls
 * the static handler, which sets the state for the next render, then `componentDidCatch`, which
 * logs and reports. The screen's button reloads the app or, failing that, mounts the children
 * again.
 */
import { Component, type ContextType, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/i18n/texts';
import { reloadApp } from '@/platform/appReload';
import * as crashReporting from '@/platform/crashReporting';
import { debugLog } from '@/platform/log';
import { dismissPageSplash } from '@/platform/pageSplash';
import { FONTS } from '@/theme/fonts';
import { ThemeContext } from '@/theme/ThemeContext';
import { Touchable } from './Touchable';

interface State {
  failed: boolean;
  /**
   * Doubles as the children's key, so it must differ after each retry: 0 at first, 1 after one
   * in-place retry.
   */
  attempt: number;
}

/**
 * Turns an error while drawing into a plain screen with a way out, and reports it, instead
 * of the blank page React leaves. React offers this for class components only.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  static contextType = ThemeContext;
  state: State = { failed: false, attempt: 0 };

  /**
   * Runs during rendering, so it must stay free of side effects; the partial state is merged,
   * leaving `attempt` as it was.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    debugLog.error('[app] A screen failed to draw:', error, info.componentStack ?? '');
    crashReporting.recordError(error);
    // Failing before the first screen was drawn, this is what the page's splash gives way to.
    dismissPageSplash();
  }

  private reload = () => {
    // A false result means no reload took place, so the children are tried again here; if they
    // throw once more, the error screen returns.
    if (!reloadApp()) this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed)
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    // A class cannot call hooks, so the theme comes through `contextType` and the texts through
    // plain `tr`.
    const { colors, onMainText } = this.context as ContextType<typeof ThemeContext>;
    const text = { color: colors.TEXT_COLOR };
    return (
      <View style={[local.fill, local.centre, { backgroundColor: colors.BG_COLOR }]} role="alert">
        <Text accessibilityRole="header" style={[local.title, text]}>
          {tr('common.errorTitle')}
        </Text>
        <Touchable
          onPress={this.reload}
          accessibilityLabel={tr('common.reload')}
          style={[local.button, { backgroundColor: colors.MAIN_COLOR }]}
        >
          <Text style={[local.buttonText, { color: onMainText }]}>{tr('common.reload')}</Text>
        </Touchable>
      </View>
    );
  }
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
  },
  title: { fontFamily: FONTS.BOLD, fontSize: 20 },
  button: {
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { fontFamily: FONTS.BOLD, fontSize: 16 },
});
