import { StyleSheet, Text, View } from 'react-native';

import { MORE_ICON } from '@/theme/icons';
import { ICON_SIZE, useSharedStyles } from '@/theme/styles';
import { Icon } from './Icon';
import { spokenApart } from './spokenApart';
import { Touchable } from './Touchable';

interface AppButtonProps {
  title: string;
  description: string;
  icon: string;
  onClick: () => void;
}

/** A home tile: icon and a "more" mark on top, then title and description. */
export function AppButton({ title, description, icon, onClick }: AppButtonProps) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  return (
    <Touchable
      onPress={onClick}
      // What the tile shows, in its order: voice control users say what they see.
      accessibilityLabel={`${title}, ${description}`}
      style={[styles.tile, local.tile, { padding: wp(3.5), minHeight: hp(16) }]}
    >
      <View style={local.top}>
        <Icon svg={icon} size={wp(ICON_SIZE.tile)} />
        <Icon svg={MORE_ICON} size={wp(ICON_SIZE.tileMore)} />
      </View>
      <Text style={[styles.boldText, { marginTop: hp(1.5) }]}>{spokenApart(title)}</Text>
      <Text style={[styles.secondaryText, { marginTop: hp(0.5) }]}>{description}</Text>
    </Touchable>
  );
}

const local = StyleSheet.create({
  tile: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
