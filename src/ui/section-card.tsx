import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';
import { palette } from '@/theme/palette';

interface Props {
  heading: string;
  children: ReactNode;
}

/** A white, rounded card with a soft shadow and a bold heading: the frame of every detail section. */
export function SectionCard({ heading, children }: Props) {
  return (
    <Surface elevation={1} style={styles.card} role="region" aria-label={heading}>
      <Text variant="titleMedium" role="heading" aria-level={2} style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.body}>{children}</View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16 },
  heading: { fontWeight: 'bold' },
  body: { marginTop: 8 },
});
