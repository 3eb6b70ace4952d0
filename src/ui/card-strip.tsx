import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Surface, Text } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { SECTION_CARD_INSET } from './section-card';

export interface StripCard {
  key: string;
  title: string;
  /** A second line in smaller grey type; absent for cards with a title alone. */
  subtitle?: string;
  onPress: () => void;
}

interface Props {
  /** The least height of every card; a card grows to show its whole title, and the others with it. */
  height: number;
  cards: readonly StripCard[];
  accessibilityLabel: string;
}

const CARD_WIDTH = 300;
const GAP = 16;
const TITLE_LINE = 20;
// On a narrow screen this much of the next card shows beside the first, so the strip says it goes on.
const NEXT_CARD_PEEK = 28;
// Room around the cards inside the scrolling strip, which clips: the cards' shadow is drawn in it.
const SHADOW_ROOM = 6;

/**
 * A horizontally scrolling strip of fixed-size cards, made as they scroll into view. It is drawn
 * in a section card and reaches over that card's inner margin, so the first card lines up with the
 * heading while the strip scrolls from edge to edge.
 */
export function CardStrip({ height, cards, accessibilityLabel }: Props) {
  const [stripWidth, setStripWidth] = useState<number | undefined>(undefined);
  // on a narrow screen one card is seen whole with the edge of the next, when there is a next
  const room = stripWidth === undefined ? CARD_WIDTH : stripWidth - SECTION_CARD_INSET;
  const peek = cards.length > 1 ? GAP + NEXT_CARD_PEEK : SECTION_CARD_INSET;
  const width = Math.min(CARD_WIDTH, room - peek);
  const renderItem = ({ item }: ListRenderItemInfo<StripCard>) => (
    <StripCardView card={item} height={height} width={width} />
  );
  const itemLayout = (_: unknown, index: number) => ({
    length: width + GAP,
    offset: SECTION_CARD_INSET + (width + GAP) * index,
    index,
  });
  return (
    <FlatList
      horizontal
      data={cards}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={width}
      onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
      style={styles.strip}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      getItemLayout={itemLayout}
      aria-label={accessibilityLabel}
      role="list"
    />
  );
}

const keyOf = (card: StripCard) => card.key;

/** The whole title, on as many lines as it takes; the cards of a strip share the tallest one's height. */
function StripCardView({ card, height, width }: { card: StripCard; height: number; width: number }) {
  const { colors } = useAppTheme();
  const label = card.subtitle === undefined ? card.title : `${card.title}, ${card.subtitle}`;
  return (
    <View style={[styles.slot, { width: width + GAP }]} role="listitem">
      <Surface elevation={1} style={[styles.card, { width, minHeight: height, backgroundColor: colors.raisedCard }]}>
        <View style={styles.clip}>
          <Pressable
            onPress={card.onPress}
            role="link"
            aria-label={label}
            style={({ pressed }) => [styles.press, pressed && styles.pressed]}
            android_ripple={{ color: colors.ripple }}
          >
            <Text variant="titleSmall" style={styles.title}>
              {card.title}
            </Text>
            {card.subtitle !== undefined ? (
              <Text variant="bodySmall" style={[styles.subtitle, { color: colors.muted }]} numberOfLines={1}>
                {card.subtitle}
              </Text>
            ) : null}
          </Pressable>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: -SECTION_CARD_INSET, marginVertical: -SHADOW_ROOM },
  // the last card's own gap is the room at the end
  content: { paddingLeft: SECTION_CARD_INSET, paddingVertical: SHADOW_ROOM },
  // the strip's row stretches every slot to the tallest card; the card fills its slot
  slot: { paddingRight: GAP, flexGrow: 1 },
  card: { flexGrow: 1, borderRadius: 12 },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  press: { flex: 1, padding: 12, alignItems: 'flex-start' },
  pressed: { opacity: 0.7 },
  title: { fontWeight: 'bold', lineHeight: TITLE_LINE },
  subtitle: { marginTop: 4 },
});
