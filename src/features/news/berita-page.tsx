import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenAppBar } from '@/ui/screen-app-bar';

export function BeritaPage() {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Berita" />
      <Text style={styles.body}>Berita</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, body: { padding: 16 } });
