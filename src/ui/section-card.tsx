import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';

interface Props {
  heading: string;
  children: ReactNode;
}

/** The card's inner margin; a sideways strip in it reaches out over it to the card's edges. */
export const SECTION_CARD_INSET = 16;

/** A rounded card with a soft shadow and a bold heading: the frame of every detail section. */
export function SectionCard({ heading, children }: Props) {
  const { colors } = useAppTheme();
  return (
    <Surface elevation={1} style={[styles.card, { backgroundColor: colors.card }]} role="region" aria-label={heading}>
      <Text variant="titleMedium" role="heading" aria-level={2} style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.body}>{children}</View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: SECTION_CARD_INSET },
  heading: { fontWeight: 'bold' },
  body: { marginTop: 8 },
});
