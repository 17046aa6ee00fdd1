import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CONTACT_EMAIL } from '@/constants/support';
import { useTexts } from '@/i18n/useTexts';
import { copyText } from '@/platform/clipboard';
import { COPY_ICON } from '@/theme/icons';
import { BREAKS_ANYWHERE, ICON_SIZE, useSharedStyles } from '@/theme/styles';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

/**
 * "Write to us at <address>", selectable, with a control that copies the address: kept in
 * sight wherever a mail to support is offered, since a device may have no mail app and a
 * browser gives no sign when no program takes a mail link.
 */
export function SupportAddress({
  style,
  onCopied,
}: {
  style?: StyleProp<ViewStyle>;
  /** Told whether the copy went through, for the screen's notice. */
  onCopied: (copied: boolean) => void;
}) {
  const styles = useSharedStyles();
  const { wp } = styles.sizing;
  const t = useTexts();
  return (
    <View style={[local.line, style]}>
      <Text
        selectable
        style={[
          styles.secondaryText,
          BREAKS_ANYWHERE,
          local.address,
          { color: styles.theme.colors.TEXT_COLOR },
        ]}
      >
        {t('settings.contactAddress', { email: CONTACT_EMAIL })}
      </Text>
      <Touchable
        onPress={() => void copyText(CONTACT_EMAIL).then(onCopied)}
        accessibilityLabel={t('settings.copyAddress')}
        style={{ padding: wp(2), marginStart: wp(1) }}
      >
        <Icon svg={COPY_ICON} size={wp(ICON_SIZE.copy)} />
      </Touchable>
    </View>
  );
}

const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  address: { flexShrink: 1 },
});
