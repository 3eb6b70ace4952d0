import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenAppBar } from '@/ui/screen-app-bar';

export function PeraturanDetailPage() {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Detail Peraturan" />
      <Text style={styles.body}>Detail Peraturan</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, body: { padding: 16 } });
