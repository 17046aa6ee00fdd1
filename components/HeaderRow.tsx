import { Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { BACK_ICON } from '@/theme/icons';
import { ICON_SIZE, type SharedStyles, useSharedStyles } from '@/theme/styles';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export interface HeaderAction {
  icon: string;
  label: string;
  onPress: () => void;
}

interface HeaderRowProps {
  title: string;
  /** Shows the back icon before the title; the home screen's header has none. */
  onBack?: () => void;
  /** An action icon at the far end of the row. */
  endAction?: HeaderAction;
  /** Title style; the bold text style unless a screen asks for another. */
  titleStyle?: 'bold' | 'home' | 'systemBold';
}

const TITLE_STYLES = {
  bold: (styles: SharedStyles) => styles.boldText,
  home: (styles: SharedStyles) => styles.homeTitle,
  systemBold: (styles: SharedStyles) => styles.systemBoldText,
};

export function HeaderRow({ title, onBack, endAction, titleStyle = 'bold' }: HeaderRowProps) {
  const styles = useSharedStyles();
  const { wp } = styles.sizing;
  const t = useTexts();
  const titleText = (
    <Text
      accessibilityRole="header"
      // A long title ends in an ellipsis; screen readers still read all of it.
      accessibilityLabel={title}
      numberOfLines={1}
      style={[TITLE_STYLES[titleStyle](styles), onBack && styles.headerTitle]}
    >
      {title}
    </Text>
  );
  return (
    <View style={endAction ? styles.headerWithEndIcon : styles.header}>
      <View style={styles.headerStart}>
        {onBack ? (
          <Touchable onPress={onBack} accessibilityLabel={t('common.back')}>
            <Icon svg={BACK_ICON} size={wp(ICON_SIZE.header)} directional />
          </Touchable>
        ) : null}
        {titleText}
      </View>
      {endAction ? (
        <Touchable onPress={endAction.onPress} accessibilityLabel={endAction.label}>
          <Icon svg={endAction.icon} size={wp(ICON_SIZE.header)} />
        </Touchable>
      ) : null}
    </View>
  );
}
