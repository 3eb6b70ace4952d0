import { useRouter, type Href } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';
import { peraturanDetailPath } from '@/navigation/screen-targets';
import type { Peraturan } from '@/catalogue/peraturan';
import { InfoLine } from './info-line';
import { linkPress } from './link-press';
import { peraturanCardTexts, type PeraturanCardTexts } from './peraturan-card-texts';

interface Props {
  peraturan: Peraturan;
  style?: StyleProp<ViewStyle>;
}

/** One regulation, on the home tab and in the list alike; a tap opens its detail screen. */
export const PeraturanCard = memo(function PeraturanCard({ peraturan, style }: Props) {
  const router = useRouter();
  return (
    <PeraturanCardView
      texts={peraturanCardTexts(peraturan)}
      onOpen={() => router.push(peraturanDetailPath(peraturan.id) as Href)}
      style={style}
    />
  );
});

interface ViewProps {
  texts: PeraturanCardTexts;
  onOpen: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The card as drawn from its texts; the pre-rendered home takes its markup from here. */
export function PeraturanCardView({ texts, onOpen, style }: ViewProps) {
  const { title, regulationKind, statusText, yearText, label, href } = texts;
  return (
    <Card mode="elevated" style={style}>
      <TouchableRipple
        {...linkPress(href, onOpen)}
        accessibilityRole={href === null ? 'button' : 'link'}
        accessibilityLabel={label}
        style={styles.ripple}
        borderless
      >
        <View style={styles.content}>
          <Text variant="titleSmall" style={styles.title}>
            {title}
          </Text>
          <InfoLine icon="text-box-outline" text={regulationKind} />
          <InfoLine icon="information-outline" text={statusText} />
          <InfoLine icon="calendar-range" text={yearText} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  ripple: { borderRadius: 12 },
  content: { paddingHorizontal: 16, paddingVertical: 12, gap: 4, minHeight: 48 },
  title: { fontWeight: 'bold', marginBottom: 2 },
});
