import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/navigation/routes';
import { HeaderRow } from '@/components/HeaderRow';
import { LoadBannerAds } from '@/components/LoadBannerAds';
import { Touchable } from '@/components/Touchable';
import { useLanguageSetting, useRightToLeft } from '@/i18n/LanguageContext';
import { useTexts } from '@/i18n/useTexts';
import { SCREENS } from '@/navigation/screens';
import { ANCHORED_ADAPTIVE_BANNER } from '@/platform/ads';
import { confirmAlert, showAlert } from '@/platform/alert';
import { layoutDirection } from '@/platform/layoutDirection';
import { useLeaveGuard } from '@/platform/leaveGuard';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveApnEntry, updateAddedEntry } from '@/store/addedEntries';
import { addedEntryByKey } from '@/store/entryKeys';
import { selectApnData, selectCountryData } from '@/store/selectors';
import { FONTS } from '@/theme/fonts';
import { DONE_ICON } from '@/theme/icons';
import { useSharedStyles } from '@/theme/styles';
import { textCollator } from '@/i18n/collation';
import { useCountryAliases } from '@/i18n/useCountryAliases';
import {
  ADD_APN_FIELDS,
  fieldTextKeys,
  countryNote,
  type CountryNote,
  countrySuggestions,
  emptyInputs,
  formChanged,
  formFromRecord,
  holdsNonDigits,
  prefilledForm,
  type FormKey,
  isListedCountry,
  passesCountryTest,
  validationMessage,
} from './addApnForm';

/** How long "Saved" shows before the form closes: a word's reading, not a wait. */
export const SAVED_NOTICE_MS = 1000;

/** An empty input's state for assistive technology; the web also ties it to its note. */
const markedInputProps = (hint: string, noteId: string) =>
  ({
    accessibilityHint: hint,
    'aria-invalid': true,
    'aria-describedby': noteId,
  }) as TextInputProps;

/**
 * A web input in a right-to-left form: empty, it reads right to left for its placeholder; once
 * typed, the value's own first letters decide, so an APN or MCC reads left to right.
 */
const rightToLeftInputProps = (value: string) =>
  ({ dir: value === '' ? 'rtl' : 'auto' }) as TextInputProps;

export function AddApn({ navigation, route }: ScreenProps<'AddApn'>) {
  const styles = useSharedStyles();
  const { wp, hp, rf } = styles.sizing;
  const { colors } = styles.theme;
  const dispatch = useAppDispatch();
  const t = useTexts();
  const { language } = useLanguageSetting();
  const countryData = useAppSelector(selectCountryData);
  const editKey = route.params?.editKey;
  const editing = useAppSelector((state) =>
    editKey === undefined ? undefined : addedEntryByKey(selectApnData(state), editKey),
  );
  const [opened] = useState(() =>
    editing ? formFromRecord(editing) : prefilledForm(route.params),
  );
  const [values, setValues] = useState(opened);
  // The inputs "All fields must be added." was about; each loses its mark once it holds text.
  const [marked, setMarked] = useState<ReadonlySet<FormKey>>(() => new Set());
  const [saved, setSaved] = useState(false);
  const rightToLeft = useRightToLeft();

  const setValue = useCallback((key: FormKey, text: string) => {
    setValues((previous) => ({ ...previous, [key]: text }));
    if (text.trim() !== '') {
      setMarked((previous) => {
        if (!previous.has(key)) return previous;
        const next = new Set(previous);
        next.delete(key);
        return next;
      });
    }
  }, []);

  const onDoneClick = () => {
    if (saved) return;
    const message = validationMessage(values, t);
    if (message) {
      if (passesCountryTest(values.country)) setMarked(new Set(emptyInputs(values)));
      showAlert(message, t('common.ok'));
      return;
    }
    if (editing && editKey !== undefined) dispatch(updateAddedEntry(editKey, values));
    else dispatch(saveApnEntry(values));
    setSaved(true);
    AccessibilityInfo.announceForAccessibility(t('addApn.saved'));
  };

  // The entry is in the store already; the form stays a moment to say so, then closes.
  useEffect(() => {
    if (!saved) return;
    const timer = setTimeout(() => navigation.goBack(), SAVED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [saved, navigation]);

  // Every way out (back icon, Android's back, the browser's) asks before dropping typed text,
  // and so does closing or reloading the page.
  const unsaved = !saved && formChanged(values, opened);
  useLeaveGuard(unsaved);
  usePreventRemove(unsaved, ({ data }) => {
    void confirmAlert(t('addApn.discardQuestion'), t('addApn.discard'), t('common.cancel')).then(
      (discard) => {
        if (discard) navigation.dispatch(data.action);
      },
    );
  });

  const renderHeader = () => (
    <HeaderRow
      title={editKey ? t('addApn.editTitle') : t('addApn.title')}
      onBack={() => navigation.goBack()}
      endAction={{ icon: DONE_ICON, label: t('addApn.done'), onPress: onDoneClick }}
    />
  );

  // Labels start at the reading side, Latin ones ("APN", "MCC") too: by their own letters a
  // browser would set them left in a right-to-left form. Phones swap left and right themselves.
  const lineStart = {
    textAlign: rightToLeft && !layoutDirection.flipsPhysicalSides ? 'right' : 'left',
  } as const;
  // The inputs too, on the web: there an empty input reads left to right by itself, placeholder
  // and all. Phones start inputs at the reading side already.
  const inputsAtRight = rightToLeft && !layoutDirection.flipsPhysicalSides;

  const countryListed = isListedCountry(values.country, countryData);
  // Found as the directory finds countries, its codes and everyday names ("UK") included.
  const aliasesOf = useCountryAliases();
  const suggestions = useMemo(
    () =>
      countryListed
        ? []
        : countrySuggestions(values.country, countryData, textCollator(), language, aliasesOf),
    [values.country, countryData, countryListed, language, aliasesOf],
  );
  const countryHint = useMemo(
    () => countryNote(values.country, countryData, textCollator(), language, aliasesOf),
    [values.country, countryData, language, aliasesOf],
  );

  // Phones: once the keyboard is up, the focused input is scrolled to just above it. In a
  // browser the page itself shrinks with the keyboard and keeps the focused input in view.
  const scroll = useRef<ScrollView>(null);
  const focused = useRef<TextInput | null>(null);
  const inputs = useRef<Partial<Record<FormKey, TextInput | null>>>({});
  const keepFocusedInView = useCallback(() => {
    const input = focused.current;
    if (input) scroll.current?.scrollResponderScrollNativeHandleToKeyboard(input, hp(8), true);
  }, [hp]);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', keepFocusedInView);
    return () => subscription.remove();
  }, [keepFocusedInView]);

  return (
    <SafeAreaView style={styles.flex}>
      {renderHeader()}
      {saved ? (
        <View
          accessible
          accessibilityRole="alert"
          style={[styles.listCard, local.notice, { marginHorizontal: wp(4), padding: wp(3) }]}
        >
          <Text style={styles.boldText}>{t('addApn.saved')}</Text>
        </View>
      ) : null}
      <KeyboardAvoidingView behavior="padding" style={styles.container}>
        <ScrollView
          ref={scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(1.5) }}
        >
          {ADD_APN_FIELDS.map(({ key }) => {
            const label = t(fieldTextKeys(key).label);
            const isMarked = marked.has(key);
            const noteId = `add-apn-${key}-note`;
            const note = isMarked
              ? t('addApn.required')
              : holdsNonDigits(key, values[key])
                ? t('addApn.digitsOnly')
                : null;
            return (
              <View key={key} style={{ marginBottom: hp(1.5) }}>
                <Text style={[{ marginBottom: hp(0.6), color: colors.TEXT_COLOR }, lineStart]}>
                  {label}
                </Text>
                <TextInput
                  ref={(input) => {
                    inputs.current[key] = input;
                  }}
                  value={values[key]}
                  // Saved: what is typed now would be lost with the closing form.
                  editable={!saved}
                  onChangeText={(text) => setValue(key, text)}
                  onFocus={() => {
                    focused.current = inputs.current[key] ?? null;
                    if (Keyboard.isVisible()) keepFocusedInView();
                  }}
                  onBlur={() => {
                    if (focused.current === inputs.current[key]) focused.current = null;
                  }}
                  placeholder={t(fieldTextKeys(key).placeholder)}
                  placeholderTextColor={colors.TEXT_COLOR_2}
                  accessibilityLabel={label}
                  {...(isMarked ? markedInputProps(t('addApn.required'), noteId) : null)}
                  {...(inputsAtRight ? rightToLeftInputProps(values[key]) : null)}
                  style={[
                    styles.listCard,
                    styles.fieldEdge,
                    local.input,
                    { color: colors.TEXT_COLOR, fontSize: rf(1.8) },
                    { paddingHorizontal: wp(3), paddingVertical: hp(1.4) },
                    inputsAtRight && local.inputAtRight,
                    isMarked && { ...local.marked, borderColor: styles.theme.danger },
                  ]}
                />
                {note ? (
                  <Text
                    nativeID={noteId}
                    style={[
                      styles.secondaryTextSmall,
                      { marginTop: hp(0.6), color: styles.theme.danger },
                      lineStart,
                    ]}
                  >
                    {note}
                  </Text>
                ) : null}
                {key === 'country' ? (
                  <CountryHint
                    suggestions={suggestions}
                    note={countryHint}
                    onPick={(name) => setValue('country', name)}
                  />
                ) : null}
              </View>
            );
          })}
          <Touchable
            onPress={() => navigation.navigate(SCREENS.YOUR_ENTRIES)}
            accessibilityLabel={t('entries.title')}
            style={{ paddingVertical: hp(1.5), alignItems: 'center' }}
          >
            <Text style={styles.boldText}>{t('entries.title')}</Text>
          </Touchable>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadBannerAds AdSize={ANCHORED_ADAPTIVE_BANNER} />
    </SafeAreaView>
  );
}

interface CountryHintProps {
  suggestions: string[];
  note: CountryNote | null;
  onPick: (name: string) => void;
}

/** The countries the typed text finds, and a note when it names none or names one otherwise. */
function CountryHint({ suggestions, note, onPick }: CountryHintProps) {
  const styles = useSharedStyles();
  const { wp, hp } = styles.sizing;
  const t = useTexts();
  if (suggestions.length === 0 && !note) return null;
  return (
    <View style={{ marginTop: hp(0.8) }}>
      {suggestions.length > 0 ? (
        <View style={[local.chips, { gap: wp(2) }]}>
          {suggestions.map((name) => (
            <Touchable
              key={name}
              onPress={() => onPick(name)}
              accessibilityLabel={name}
              style={[styles.searchCard, { paddingHorizontal: wp(3), paddingVertical: hp(0.8) }]}
            >
              <Text style={[styles.secondaryText, { color: styles.theme.colors.TEXT_COLOR }]}>
                {name}
              </Text>
            </Touchable>
          ))}
        </View>
      ) : null}
      {note ? (
        <Text style={[styles.secondaryTextSmall, { marginTop: hp(0.6) }]}>
          {note.kind === 'listedAs'
            ? t('addApn.listedAs', { name: note.name })
            : t('addApn.unlistedCountry')}
        </Text>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  // The typed values in the app's face; the labels above them keep the platform's own.
  input: { fontFamily: FONTS.REGULAR },
  inputAtRight: { textAlign: 'right' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  marked: { borderWidth: 2 },
  notice: { alignItems: 'center' },
});
