import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/texts';
import { textTemplate } from '@/i18n/textTemplate';
import { useTextLanguage, useTexts } from '@/i18n/useTexts';
import { fieldText } from '@/model/apnRecord';
import { whenIdle } from '@/platform/idle';
import type { DbValue } from '@/store/types';
import { SELECTED_FAV, UN_SELECTED_FAV } from '@/theme/icons';
import type { Sizing } from '@/theme/sizing';
import { BREAKS_ANYWHERE, ICON_SIZE, type SharedStyles, useSharedStyles } from '@/theme/styles';
import { Icon } from './Icon';
import { spokenApart } from './spokenApart';
import { Touchable } from './Touchable';

interface CarrierRowProps<T> {
  /** What the card stands for, handed back to `onOpen` and `onHeart`. */
  item: T;
  name: string;
  apn: DbValue | undefined;
  type: DbValue | undefined;
  favorite: boolean;
  /** The same function for every card, so a redraw of the list redraws only changed cards. */
  onOpen: (item: T) => void;
  onHeart: (item: T) => void;
  /** The carrier list draws its lines a little larger than the favourites list. */
  lines: 'larger' | 'smaller';
  /** The network's codes ("404 · 91"), in the secondary style; left out when unknown. */
  codes?: string;
  /** A note under the lines ("Your SIM"), in the secondary style. */
  mark?: string;
}

/**
 * A carrier card with its heart at the far end. The heart lies over the card rather than
 * inside it, so a tap on it never reaches the card and screen readers reach both controls
 * (an accessible card would hide a control nested in it).
 */
function CarrierCard<T>({
  item,
  name,
  apn,
  type,
  favorite,
  onOpen,
  onHeart,
  lines,
  codes,
  mark,
}: CarrierRowProps<T>) {
  const styles = useSharedStyles();
  const look = rowLook(styles);
  const lineStyle = lines === 'larger' ? look.largerLine : look.smallerLine;
  const texts = cardTexts(useTextLanguage(), useTexts());
  const apnLine = texts.apnLine(fieldText(apn));
  const typeLine = texts.typeLine(fieldText(type));
  return (
    <View style={look.slot}>
      <Touchable
        onPress={() => onOpen(item)}
        // What the card shows, in its order.
        accessibilityLabel={[name, apnLine, typeLine, codes, mark].filter(Boolean).join(', ')}
        style={look.card}
      >
        <Text style={look.name}>{spokenApart(name)}</Text>
        <Text style={[lineStyle, look.firstLine]}>{spokenApart(apnLine)}</Text>
        <Text style={lineStyle}>{spokenApart(typeLine)}</Text>
        {codes ? <Text style={look.smallerLine}>{spokenApart(codes)}</Text> : null}
        {mark ? <Text style={[look.smallerLine, look.firstLine]}>{mark}</Text> : null}
      </Touchable>
      <View pointerEvents="box-none" style={look.heartSlot}>
        <Touchable
          onPress={() => onHeart(item)}
          accessibilityLabel={texts.favourite(name)}
          selected={favorite}
        >
          <Icon svg={favorite ? SELECTED_FAV : UN_SELECTED_FAV} size={look.heartSize} />
        </Touchable>
      </View>
    </View>
  );
}

export const CarrierRow = memo(CarrierCard) as typeof CarrierCard;

type CardTexts = Record<'apnLine' | 'typeLine' | 'favourite', (value: string) => string>;
const cardTextsByLanguage = new Map<Language, CardTexts>();

/** A card's three texts in `language`, made once for all the cards of a list. */
function cardTexts(language: Language, t: Translate): CardTexts {
  let texts = cardTextsByLanguage.get(language);
  if (!texts) {
    texts = {
      apnLine: textTemplate(t, 'carriers.apnLine', 'apn'),
      typeLine: textTemplate(t, 'carriers.typeLine', 'type'),
      favourite: textTemplate(t, 'carriers.favourite', 'name'),
    };
    cardTextsByLanguage.set(language, texts);
  }
  return texts;
}

// One set of row styles per window size and appearance, shared by every row: the web's style
// layer resolves an object it has seen before from its cache.
const looks = new WeakMap<SharedStyles, ReturnType<typeof makeRowLook>>();

function makeRowLook(styles: SharedStyles & { sizing: Sizing }) {
  const { wp, hp } = styles.sizing;
  const heartSize = wp(ICON_SIZE.heart);
  return {
    heartSize,
    ...StyleSheet.create({
      slot: { marginBottom: hp(1.2) },
      card: {
        ...styles.listCard,
        padding: wp(3),
        paddingEnd: wp(3) * 2 + heartSize,
        minHeight: heartSize + wp(6),
      },
      firstLine: { marginTop: hp(0.3) },
      // A user's own name or APN may be one long run of letters; it wraps inside the card.
      name: { ...styles.boldText, ...BREAKS_ANYWHERE },
      largerLine: { ...styles.secondaryText, ...BREAKS_ANYWHERE },
      smallerLine: { ...styles.secondaryTextSmall, ...BREAKS_ANYWHERE },
      heartSlot: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        justifyContent: 'center',
        end: wp(3),
      },
    }),
  };
}

function rowLook(styles: SharedStyles & { sizing: Sizing }) {
  let look = looks.get(styles);
  if (!look) looks.set(styles, (look = makeRowLook(styles)));
  return look;
}

/**
 * Warms up the cards' styles and texts in idle time, for a screen that opens a list of them
 * (screens/warmUp.ts): the page's style layer writes its rules the first time a card is
 * drawn, in the tap otherwise.
 */
export function useWarmUpCarrierRows(): void {
  const styles = useSharedStyles();
  const language = useTextLanguage();
  const t = useTexts();
  useEffect(
    () =>
      whenIdle(() => {
        rowLook(styles);
        cardTexts(language, t);
      }),
    [styles, language, t],
  );
}
