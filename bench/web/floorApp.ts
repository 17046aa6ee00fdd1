import fs from 'node:fs';
import path from 'node:path';

import { linkNodeModules, ROOT } from '../../scripts/native/expo';
import type { Lists } from '../shippedData';

/** What the bench finds in the floor app. */
export const FLOOR = {
  openTestId: 'floor-open',
  rowTestId: 'floor-row',
  filterPlaceholder: 'Filter countries',
  cards: 8,
  /** The floor screens of the taps' own shapes: the directory, a country's list, details. */
  openDirectoryTestId: 'floor-open-directory',
  countryTestId: 'floor-country',
  searchPlaceholder: 'Search countries',
  carrierTestId: 'floor-carrier',
  detailTestId: 'floor-detail',
  /** The country whose list the own-shape floor opens, as the app's India tap does. */
  country: 'India',
  /** What the app's screens draw first: the directory's rows, a country's cards. */
  firstRows: 12,
  firstCards: 8,
  /** The app's first India carrier shows nine fields and a "More settings" one. */
  detailRows: 10,
} as const;

/** A directory row of the floor: a country with a flag and its count of entries. */
export interface FloorCountry {
  name: string;
  code: string;
  count: number;
}

/** A carrier of the floor's country: the fields its card and its details show. */
export type FloorCarrier = Record<
  'name' | 'apn' | 'type' | 'accountname' | 'username' | 'password' | 'mcc' | 'mnc',
  string
>;

/** What the floor app lists: the old floor's names, the directory's rows, one country's carriers. */
export interface FloorData {
  names: string[];
  countries: FloorCountry[];
  carriers: FloorCarrier[];
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name, 'en');

/**
 * The shipped lists as the floor draws them: every country's name; the countries that have
 * entries, with their counts; the floor country's carriers. Sorted by English names.
 */
export function floorData({ apn, countries }: Lists): FloorData {
  const counts = new Map<string, number>();
  for (const record of apn) {
    const key = asText(record.country).toLowerCase();
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return {
    names: countries.map((c) => c.countryname).sort((a, b) => a.localeCompare(b, 'en')),
    countries: countries
      .filter((c) => asText(c.countryname) !== '')
      .map((c) => ({
        name: asText(c.countryname),
        code: asText(c.code),
        count: counts.get(asText(c.countryname).toLowerCase()) ?? 0,
      }))
      .filter((c) => c.count > 0)
      .sort(byName),
    carriers: apn
      .filter((r) => r.country === FLOOR.country)
      .map((r) => ({
        name: asText(r.name),
        apn: asText(r.apn),
        type: asText(r.type),
        accountname: asText(r.accountname),
        username: asText(r.username),
        password: asText(r.password),
        mcc: asText(r.mcc),
        mnc: asText(r.mnc),
      }))
      .sort(byName),
  };
}

/** The floor's directory rows for `typed`, as its search keeps them. */
export const floorCountriesFor = (countries: readonly FloorCountry[], typed: string) => {
  const needle = typed.trim().toLowerCase();
  return needle ? countries.filter((c) => c.name.toLowerCase().includes(needle)) : countries;
};

// The least an app with the directory's kind of screen costs, from the same packages: a native
// stack whose first screen pushes a list screen (header row, filter field, plain rows, cards).
// No store, no database, no fonts: what a tap or a keystroke costs React Native, the navigator
// and the browser alone. The list is windowed and keyed as the directory's is, so a
// keystroke's "list drawn" compares the same paced drawing of rows.
// Beside it, a screen of each tap's own shape, pushed one from another as the app's are: the
// directory (a header, a search field, rows of a flag, two texts and an arrow), a country's
// carriers (a header, a filter field, cards of four texts and a heart), a carrier's details (a
// header, label and value rows with a copy control each, buttons). Each list draws first as
// many rows as the app's does. The flags are the app's own pictures, loaded as its are; the
// icons are text, the least a mark can cost.
function floorSource({ names, countries, carriers }: FloorData, flagCodes: string[]): string {
  return `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

const NAMES = ${JSON.stringify(names)};

const CARDS = Array.from({ length: ${FLOOR.cards} }, (_, i) => ({
  name: 'Carrier ' + (i + 1),
  apn: 'internet' + (i + 1) + '.example',
  codes: 'MCC 404 · MNC ' + String(i + 10),
}));

const FLAGS = {
${flagCodes.map((code) => `  ${JSON.stringify(code)}: require('./flags/${code.toLowerCase()}.png'),`).join('\n')}
};

const COUNTRIES = ${JSON.stringify(countries)}.map((c) => ({
  ...c,
  lower: c.name.toLowerCase(),
  countText: c.count + ' Operators',
  flag: FLAGS[c.code],
}));

const CARRIERS = ${JSON.stringify(carriers)}.map((c) => ({
  ...c,
  lower: c.name.toLowerCase(),
  apnLine: 'Apn: ' + c.apn,
  typeLine: 'Type: ' + c.type,
  codes: c.mcc || c.mnc ? (c.mcc || '?') + ' · ' + (c.mnc || '?') : '',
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
      <Pressable
        testID="${FLOOR.openDirectoryTestId}"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Directory')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Directory</Text>
      </Pressable>
    </SafeAreaView>
  );
}

function HeaderRow({ title, onBack, onShare }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <Text style={styles.back}>←</Text>
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {onShare ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onShare}>
          <Text style={styles.icon}>⇪</Text>
        </Pressable>
      ) : null}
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

const CountryRow = memo(function CountryRow({ row, onOpen }) {
  return (
    <Pressable
      testID="${FLOOR.countryTestId}"
      accessibilityRole="button"
      accessibilityLabel={row.name + ', ' + row.countText}
      onPress={() => onOpen(row.name)}
      style={styles.countryRow}
    >
      {row.flag ? (
        <Image source={row.flag} resizeMode="contain" style={styles.flag} />
      ) : (
        <View style={styles.flag} />
      )}
      <View style={styles.texts}>
        <Text style={styles.bold}>{row.name}</Text>
        <Text style={styles.small}>{row.countText}</Text>
      </View>
      <Text style={styles.icon}>›</Text>
    </Pressable>
  );
});

// The field answers each keystroke, the rows follow in a deferred render: what React itself
// offers a list that is typed into.
function Directory({ navigation }) {
  const [search, setSearch] = useState('');
  const shown = useDeferredValue(search).trim().toLowerCase();
  const rows = useMemo(
    () => (shown ? COUNTRIES.filter((c) => c.lower.includes(shown)) : COUNTRIES),
    [shown],
  );
  const renderCountry = useCallback(
    ({ item }) => (
      <CountryRow row={item} onOpen={(country) => navigation.navigate('Carriers', { country })} />
    ),
    [navigation],
  );
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderRow title="All APN & Operators" onBack={() => navigation.goBack()} />
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="${FLOOR.searchPlaceholder}"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
      />
      <FlatList
        data={rows}
        renderItem={renderCountry}
        keyExtractor={keyByPosition}
        initialNumToRender={${FLOOR.firstRows}}
        maxToRenderPerBatch={${FLOOR.firstRows}}
        windowSize={4}
        contentContainerStyle={styles.listPadding}
      />
    </SafeAreaView>
  );
}

const CarrierCard = memo(function CarrierCard({ carrier, onOpen }) {
  return (
    <View style={styles.slot}>
      <Pressable
        testID="${FLOOR.carrierTestId}"
        accessibilityRole="button"
        accessibilityLabel={[carrier.name, carrier.apnLine, carrier.typeLine, carrier.codes].join(', ')}
        onPress={() => onOpen(carrier)}
        style={styles.carrierCard}
      >
        <Text style={styles.bold}>{carrier.name}</Text>
        <Text style={styles.firstLine}>{carrier.apnLine}</Text>
        <Text>{carrier.typeLine}</Text>
        {carrier.codes ? <Text style={styles.small}>{carrier.codes}</Text> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Favourite ' + carrier.name}
        onPress={() => {}}
        style={styles.heart}
      >
        <Text style={styles.icon}>♡</Text>
      </Pressable>
    </View>
  );
});

function Carriers({ navigation, route }) {
  const [filter, setFilter] = useState('');
  const shown = useDeferredValue(filter).trim().toLowerCase();
  const cards = useMemo(
    () => (shown ? CARRIERS.filter((c) => c.lower.includes(shown)) : CARRIERS),
    [shown],
  );
  const renderCard = useCallback(
    ({ item }) => (
      <CarrierCard carrier={item} onOpen={(carrier) => navigation.navigate('Details', { carrier })} />
    ),
    [navigation],
  );
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderRow title={route.params.country} onBack={() => navigation.goBack()} />
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder="Filter carriers"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
      />
      <FlatList
        data={cards}
        renderItem={renderCard}
        keyExtractor={keyByPosition}
        initialNumToRender={${FLOOR.firstCards}}
        maxToRenderPerBatch={${FLOOR.firstCards}}
        windowSize={5}
        contentContainerStyle={styles.listPadding}
      />
    </SafeAreaView>
  );
}

function DetailRow({ label, value }) {
  return (
    <View testID="${FLOOR.detailTestId}" style={styles.detailRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={label + ': ' + value} onLongPress={() => {}} style={styles.detailMain}>
        <Text style={styles.bold}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </Pressable>
      {value ? (
        <Pressable accessibilityRole="button" accessibilityLabel={'Copy ' + label} onPress={() => {}} style={styles.copy}>
          <Text style={styles.icon}>⧉</Text>
        </Pressable>
      ) : (
        <View style={styles.copy} />
      )}
    </View>
  );
}

const PILLS = ['Copy all settings', 'Install on iPhone', 'Report a problem with this entry'];

function Details({ navigation, route }) {
  const { carrier } = route.params;
  const rows = [
    ['Country', '${FLOOR.country}'],
    ['Name', carrier.name],
    ['Apn Type', carrier.type],
    ['Apn', carrier.apn],
    ['Account Name', carrier.accountname],
    ['Username', carrier.username],
    ['Password', carrier.password],
    ['MCC', carrier.mcc],
    ['MNC', carrier.mnc],
  ];
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderRow title={carrier.name + ' APN'} onBack={() => navigation.goBack()} onShare={() => {}} />
      <ScrollView contentContainerStyle={styles.listPadding}>
        {rows.map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} />
        ))}
        <Text accessibilityRole="header" style={[styles.bold, styles.firstLine]}>
          More settings
        </Text>
        <DetailRow label="Source" value="Shipped data" />
        {PILLS.map((label) => (
          <Pressable key={label} accessibilityRole="button" onPress={() => {}} style={styles.button}>
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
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
          <Stack.Screen name="Directory" component={Directory} />
          <Stack.Screen name="Carriers" component={Carriers} />
          <Stack.Screen name="Details" component={Details} />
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
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1, flexGrow: 1 },
  field: { marginHorizontal: 16, marginVertical: 10, padding: 12, borderRadius: 12, backgroundColor: '#f2f2f2' },
  card: { marginHorizontal: 16, marginBottom: 10, padding: 12, borderRadius: 12, backgroundColor: '#f7f7f7' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  listPadding: { paddingHorizontal: 16, paddingBottom: 8 },
  // The app's sizes in a 390-px window: a 43 × 27 flag box, 27-px icons.
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 10, borderRadius: 12, backgroundColor: '#f7f7f7' },
  flag: { width: 43, height: 27 },
  texts: { flex: 1 },
  icon: { width: 27, height: 27, fontSize: 22, lineHeight: 27, textAlign: 'center' },
  slot: { marginBottom: 10 },
  carrierCard: { padding: 12, paddingEnd: 63, minHeight: 51, borderRadius: 12, backgroundColor: '#f7f7f7' },
  firstLine: { marginTop: 4 },
  heart: { position: 'absolute', top: 12, right: 12 },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 14, paddingEnd: 6, marginBottom: 10, borderRadius: 12, backgroundColor: '#f7f7f7' },
  detailMain: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  value: { flexShrink: 1, textAlign: 'right', marginStart: 12, fontSize: 12 },
  copy: { padding: 8, marginStart: 4, width: 43 },
});

registerRootComponent(Floor);
`;
}

const FLAG_DIR = path.join(ROOT, 'assets', 'img');

/** Writes the floor app listing `data` into `dir` (created if missing), with the project's node_modules. */
export function writeFloorApp(dir: string, data: FloorData): string {
  fs.mkdirSync(path.join(dir, 'flags'), { recursive: true });
  // The app's flag files of the listed countries; a country without one has an empty box.
  const flagCodes = [...new Set(data.countries.map((c) => c.code))].filter((code) =>
    fs.existsSync(path.join(FLAG_DIR, `${code.toLowerCase()}.png`)),
  );
  for (const code of flagCodes) {
    const file = `${code.toLowerCase()}.png`;
    fs.copyFileSync(path.join(FLAG_DIR, file), path.join(dir, 'flags', file));
  }
  const files = {
    'package.json': JSON.stringify({ name: 'floor', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'index.js': floorSource(data, flagCodes),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  linkNodeModules(dir);
  return dir;
}
