import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { SupportAddress } from '@/components/SupportAddress';
import { Touchable } from '@/components/Touchable';
import { CONTACT_EMAIL } from '@/constants/support';
import { dataInUse } from '@/database/dataUpdates';
import { useTexts } from '@/i18n/useTexts';
import { copyText } from '@/platform/clipboard';
import { webAddressOf } from '@/platform/webAddress';
import { useAppSelector } from '@/store/hooks';
import type { ApnRecord } from '@/store/types';
import { BREAKS_ANYWHERE, useSharedStyles } from '@/theme/styles';
import { useDataInUseReader } from '../AboutData/DataCheck';
import { entryReport, reportAddress, reportAsText, reportMailUrl } from './reportText';

/**
 * "Report a problem with this entry": a mail to support naming the entry, its settings and
 * the data in use. Once pressed, the same text stays under the control with a copy control,
 * for a device without a mail app (a browser gives no sign when none takes the link). A
 * component of its own, so that the data in use redraws this part and not the rows.
 */
export function ReportEntry({
  apnName,
  record,
  showNotice,
}: {
  apnName: string | undefined;
  record: ApnRecord;
  showNotice: (text: string) => void;
}) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const { colors } = styles.theme;
  const t = useTexts();
  const dataNow = useDataInUseReader();
  const { version } = useAppSelector(dataInUse);
  const [shown, setShown] = useState(false);

  // Written when pressed or shown, not as the details open: the data's count and dates are
  // the first the page formats, and making those formatters is most of what the screen costs.
  const reportNow = () => {
    const address = reportAddress(apnName, record, webAddressOf);
    return entryReport(record, { address, data: { ...dataNow(), version } }, t);
  };
  const report = shown ? reportNow() : null;

  // No can-open test first, as for "Contact Us": phones answer "no" for mailto unless the
  // app declares it, which would hold back a working mail app.
  const onReport = () => {
    setShown(true);
    const noMailApp = () => showNotice(t('settings.noMailApp', { email: CONTACT_EMAIL }));
    try {
      Linking.openURL(reportMailUrl(reportNow())).catch(noMailApp);
    } catch {
      noMailApp();
    }
  };
  const onCopied = (copied: boolean) =>
    showNotice(t(copied ? 'details.copied' : 'details.copyFailed'));

  const outlined = [
    local.button,
    { borderColor: colors.MAIN_COLOR, padding: hp(1.6), marginTop: hp(2) },
  ];
  return (
    <>
      <Touchable onPress={onReport} accessibilityLabel={t('details.report')} style={outlined}>
        <Text style={[styles.boldText, local.buttonText]}>{t('details.report')}</Text>
      </Touchable>
      {report ? (
        <View style={{ marginTop: hp(1.5), gap: hp(1) }}>
          <Text style={[styles.secondaryText, { color: colors.TEXT_COLOR }]}>
            {t('report.fallback')}
          </Text>
          <SupportAddress onCopied={onCopied} />
          <Text
            selectable
            testID="report-text"
            style={[
              styles.listCard,
              styles.secondaryTextSmall,
              BREAKS_ANYWHERE,
              { padding: wp(3.5), color: colors.TEXT_COLOR },
            ]}
          >
            {reportAsText(report).trimEnd()}
          </Text>
          <Touchable
            onPress={() => void copyText(reportAsText(report)).then(onCopied)}
            accessibilityLabel={t('report.copy')}
            style={[local.button, { borderColor: colors.MAIN_COLOR, padding: hp(1.6) }]}
          >
            <Text style={[styles.boldText, local.buttonText]}>{t('report.copy')}</Text>
          </Touchable>
        </View>
      ) : null}
    </>
  );
}

const local = StyleSheet.create({
  // Outlined, not filled like the pink actions above: a way out when the settings fail.
  button: { alignItems: 'center', borderWidth: 1, borderRadius: 28 },
  buttonText: { textAlign: 'center' },
});
