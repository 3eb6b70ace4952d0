import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { FAQ_ITEMS, type FaqItem } from './faq-item';

function FaqEntry({ item }: { item: FaqItem }) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <List.Accordion
      title={item.question}
      titleNumberOfLines={0}
      titleStyle={[styles.question, { color: theme.colors.onSurface }]}
      expanded={expanded}
      onPress={() => setExpanded((open) => !open)}
      accessibilityLabel={item.question}
      style={styles.entry}
    >
      <Text variant="bodyMedium" style={styles.answer}>
        {item.answer}
      </Text>
    </List.Accordion>
  );
}

export function FaqPage() {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="FAQ" />
      <ScrollView>
        {FAQ_ITEMS.map((item) => (
          <FaqEntry key={item.question} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: { minHeight: 48 },
  question: { fontWeight: 'bold' },
  answer: { paddingHorizontal: 16, paddingBottom: 16 },
});
