import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { withBreakOpportunities } from '@/ui/break-opportunities';
import { contentColumn } from '@/ui/content-column';
import { pullToRefresh } from '@/ui/pull-to-refresh';

interface Props {
  title: string;
  refreshing: boolean;
  onRefresh: () => void;
  /** What stands above the title: a failure's notice over remembered content, a saved copy's. */
  notice: ReactNode;
  /** Whether the document is still in force, under its title. */
  verdict: ReactNode;
  children: ReactNode;
}

/** A document's scrolling body: its title, then the card and sections; the pre-rendered detail takes its markup from here. */
export function DetailBody({ title, refreshing, onRefresh, notice, verdict, children }: Props) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[contentColumn, styles.content]}
      {...pullToRefresh(refreshing, onRefresh)}
    >
      {notice}
      <Text variant="headlineSmall" role="heading" aria-level={1} style={styles.title}>
        {withBreakOpportunities(title)}
      </Text>
      {verdict}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  title: { fontWeight: 'bold' },
});
