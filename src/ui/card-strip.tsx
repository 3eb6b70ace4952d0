import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Surface, Text } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';

export interface StripCard {
  key: string;
  title: string;
  /** A second line in smaller grey type; absent for cards with a title alone. */
  subtitle?: string;
  onPress: () => void;
}

interface Props {
  height: number;
  cards: readonly StripCard[];
  /** Lines the title may take before it is cut with an ellipsis; the card's height is fixed. */
  titleLines: number;
  accessibilityLabel: string;
}

const CARD_WIDTH = 300;
const GAP = 16;

/** A horizontally scrolling strip of fixed-size cards, made as they scroll into view. */
export function CardStrip({ height, cards, titleLines, accessibilityLabel }: Props) {
  const renderItem = ({ item }: ListRenderItemInfo<StripCard>) => (
    <StripCardView card={item} height={height} titleLines={titleLines} />
  );
  return (
    <FlatList
      horizontal
      data={cards}
      renderItem={renderItem}
      keyExtractor={keyOf}
      style={{ height }}
      showsHorizontalScrollIndicator={false}
      getItemLayout={itemLayout}
      aria-label={accessibilityLabel}
      role="list"
    />
  );
}

const keyOf = (card: StripCard) => card.key;
const itemLayout = (_: unknown, index: number) => ({
  length: CARD_WIDTH + GAP,
  offset: (CARD_WIDTH + GAP) * index,
  index,
});

function StripCardView({ card, height, titleLines }: { card: StripCard; height: number; titleLines: number }) {
  const { colors } = useAppTheme();
  const label = card.subtitle === undefined ? card.title : `${card.title}, ${card.subtitle}`;
  return (
    <View style={styles.slot} role="listitem">
      <Surface elevation={1} style={[styles.card, { height, backgroundColor: colors.raisedCard }]}>
        <View style={styles.clip}>
          <Pressable
            onPress={card.onPress}
            role="link"
            aria-label={label}
            style={({ pressed }) => [styles.press, pressed && styles.pressed]}
            android_ripple={{ color: colors.ripple }}
          >
            <Text style={styles.title} numberOfLines={titleLines}>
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
  slot: { width: CARD_WIDTH + GAP, paddingRight: GAP },
  card: { width: CARD_WIDTH, borderRadius: 12 },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  press: { flex: 1, padding: 12, alignItems: 'flex-start' },
  pressed: { opacity: 0.7 },
  title: { fontWeight: 'bold' },
  subtitle: { marginTop: 4 },
});
