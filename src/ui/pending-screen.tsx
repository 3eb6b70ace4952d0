import { StyleSheet, View } from 'react-native';
import { CentredProgress } from './request-view';
import { ScreenAppBar } from './screen-app-bar';

/** A pushed screen as its pre-rendered page draws it: the bar and a progress indicator, no content yet. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title={title} />
      <CentredProgress />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
