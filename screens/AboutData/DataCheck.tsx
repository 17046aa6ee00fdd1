import { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { checkForNewerData, dataInUse, dataUpdatesOff } from '@/database/dataUpdates';
import { useTextLanguage, useTexts } from '@/i18n/useTexts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { INITIAL_DATA_UPDATE } from '@/store/dataUpdate';
import { selectDataUpdate } from '@/store/selectors';
import { PRESSED_OPACITY, useSharedStyles } from '@/theme/styles';
import { type DataStatus, dataStatus } from './dataStatus';

/** The data in use and its updates as the two screens say them, followed as they change. */
function useDataStatus(): DataStatus {
  const update = useAppSelector(selectDataUpdate);
  const inUse = useAppSelector(dataInUse);
  const t = useTexts();
  const language = useTextLanguage();
  return dataStatus(update, inUse, dataUpdatesOff(), language, t);
}

/**
 * The release in use and where it came from. It follows only the copy in use, so a look's
 * steps redraw the check line alone, never the screen around it (a redraw of Settings took
 * 50 ms at each step on a slow phone).
 */
export function useDataInUse(): Pick<DataStatus, 'release' | 'origin'> {
  return useDataInUseReader()();
}

/**
 * The same, written only when called: the first count and date a page writes make their
 * formatters, so a screen that says it only after a press (a carrier's report) opens without
 * them.
 */
export function useDataInUseReader(): () => Pick<DataStatus, 'release' | 'origin'> {
  const updated = useAppSelector((state) => state.dataUpdate.updated);
  const inUse = useAppSelector(dataInUse);
  const t = useTexts();
  const language = useTextLanguage();
  return () => {
    const { release, origin } = dataStatus(
      { ...INITIAL_DATA_UPDATE, updated },
      inUse,
      dataUpdatesOff(),
      language,
      t,
    );
    return { release, origin };
  };
}

/**
 * When the data was last looked at, the control that looks for newer data and what the look
 * is doing or found; where this build takes no updates, a line saying so instead.
 */
export function DataCheck({ style }: { style?: StyleProp<ViewStyle> }) {
  const status = useDataStatus();
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const t = useTexts();
  const dispatch = useAppDispatch();
  const { lastCheck, progress, control, off } = status;
  const busy = control === 'busy';

  // The web's status region is read out by itself; a phone's screen reader is told how a look
  // it saw running ended (not again by each screen that shows the outcome later).
  const wasBusy = useRef(busy);
  useEffect(() => {
    if (wasBusy.current && !busy && progress && Platform.OS !== 'web')
      AccessibilityInfo.announceForAccessibility(progress);
    wasBusy.current = busy;
  }, [progress, busy]);

  if (off !== null) {
    return (
      <View style={style}>
        <Text style={styles.secondaryText}>{off}</Text>
      </View>
    );
  }
  const label = t('dataUpdate.check');
  return (
    <View style={[style, { gap: hp(0.8) }]}>
      <Text style={styles.secondaryText}>{lastCheck}</Text>
      <View style={[local.row, { columnGap: wp(3), rowGap: hp(0.8) }]}>
        {/* Not the app's Touchable: this one turns itself off while a look runs. The web keeps
            the focus on it meanwhile (it only leaves the tab order). */}
        <TouchableOpacity
          activeOpacity={PRESSED_OPACITY}
          onPress={() => void dispatch(checkForNewerData())}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: busy }}
          style={[
            styles.pillButton,
            { paddingHorizontal: wp(4), paddingVertical: hp(1) },
            busy ? local.busy : null,
          ]}
        >
          <Text style={styles.pillLabel}>{label}</Text>
        </TouchableOpacity>
        <View role="status" style={local.status}>
          {progress ? (
            <Text style={[styles.secondaryText, { color: styles.theme.colors.TEXT_COLOR }]}>
              {progress}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // Dimmed while a look runs; a control that takes no press is exempt from the contrast rule.
  busy: { opacity: 0.5 },
  status: { flexShrink: 1 },
});
