import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import { contentColumn } from '@/ui/content-column';
import { MainRegion } from '@/ui/main-region';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { FAQ_ITEMS, type FaqItem } from './faq-item';

/** One question; a tap shows its answer below it, a second tap hides it again. */
function FaqEntry({ item }: { item: FaqItem }) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <TouchableRipple
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.question}
      >
        <View style={styles.questionRow}>
          <Text variant="titleSmall" style={[styles.questionText, { color: theme.colors.onSurface }]}>
            {item.question}
          </Text>
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
        </View>
      </TouchableRipple>
      {expanded ? (
        <Text variant="bodyMedium" style={styles.answer}>
          {item.answer}
        </Text>
      ) : null}
    </View>
  );
}

export function FaqPage() {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="FAQ" />
      <MainRegion>
        <ScrollView contentContainerStyle={contentColumn}>
          {FAQ_ITEMS.map((item) => (
            <FaqEntry key={item.question} item={item} />
          ))}
        </ScrollView>
      </MainRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  question: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  questionText: { flex: 1, fontWeight: 'bold' },
  answer: { paddingHorizontal: 16, paddingBottom: 16 },
});
