import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenAppBar } from '@/ui/screen-app-bar';

export function PeraturanListPage() {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Daftar Peraturan" />
      <Text style={styles.body}>Daftar Peraturan</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, body: { padding: 16 } });
