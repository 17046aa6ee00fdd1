import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: shows its route name and goes nowhere. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.container} accessibilityLabel={`${name} screen`}>
      <Text accessibilityRole="header">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
