import fs from 'node:fs';
import path from 'node:path';

import { linkNodeModules } from '../../scripts/native/expo';

/** What the bench finds in the floor app. */
export const FLOOR = {
  openTestId: 'floor-open',
  rowTestId: 'floor-row',
  filterPlaceholder: 'Filter countries',
  cards: 8,
} as const;

// The least an app with the directory's kind of screen costs, from the same packages: a native
// stack whose first screen pushes a list screen (header row, filter field, plain rows, cards).
// No store, no database, no fonts, no flags: what a tap or a keystroke costs React Native, the
// navigator and the browser alone. The list is windowed and keyed as the directory's is, so a
// keystroke's "list drawn" compares the same paced drawing of rows.
function floorSource(names: readonly string[]): string {
  return `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

const NAMES = ${JSON.stringify(names)};

const CARDS = Array.from({ length: ${FLOOR.cards} }, (_, i) => ({
  name: 'Carrier ' + (i + 1),
  apn: 'internet' + (i + 1) + '.example',
  codes: 'MCC 404 · MNC ' + String(i + 10),
}));

const Stack = createNativeStackNavigator();

function Start({ navigation }) {
  return (
    <SafeAreaView style={styles.screen}>
      <Pressable
        testID="${FLOOR.openTestId}"
        accessibilityRole="button"
        onPress={() => navigation.navigate('List')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Countries</Text>
      </Pressable>
    </SafeAreaView>
  );
}

function HeaderRow({ title, onBack }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <Text style={styles.back}>←</Text>
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const Cards = memo(function Cards() {
  return CARDS.map((card) => (
    <Pressable key={card.name} accessibilityRole="button" onPress={() => {}} style={styles.card}>
      <Text style={styles.bold}>{card.name}</Text>
      <Text>{card.apn}</Text>
      <Text style={styles.small}>{card.codes}</Text>
    </Pressable>
  ));
});

// Keyed by position, as the directory keys its rows: keyed by name, a Backspace back to the
// whole list leaves every inserted row unmeasured and the list then draws all of them in
// batches, a second and more after the key.
const keyByPosition = (_name, index) => String(index);

const renderRow = ({ item }) => (
  <Text testID="${FLOOR.rowTestId}" style={styles.row}>
    {item}
  </Text>
);

function List({ navigation }) {
  const [filter, setFilter] = useState('');
  const typed = filter.toLowerCase();
  const rows = typed ? NAMES.filter((name) => name.toLowerCase().includes(typed)) : NAMES;
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderRow title="Countries" onBack={() => navigation.goBack()} />
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder="${FLOOR.filterPlaceholder}"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
      />
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyByPosition}
        ListHeaderComponent={Cards}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={4}
      />
    </SafeAreaView>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  button: { margin: 24, padding: 16, borderRadius: 28, backgroundColor: '#f9a8c8' },
  buttonText: { fontWeight: 'bold', textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  back: { fontSize: 28, paddingEnd: 12 },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  field: { marginHorizontal: 16, marginVertical: 10, padding: 12, borderRadius: 12, backgroundColor: '#f2f2f2' },
  card: { marginHorizontal: 16, marginBottom: 10, padding: 12, borderRadius: 12, backgroundColor: '#f7f7f7' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});

registerRootComponent(Floor);
`;
}

/** Writes the floor app listing `names` into `dir` (created if missing), with the project's node_modules. */
export function writeFloorApp(dir: string, names: readonly string[]): string {
  fs.mkdirSync(dir, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'floor', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'index.js': floorSource(names),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  linkNodeModules(dir);
  return dir;
}
