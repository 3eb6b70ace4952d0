import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenAppBar } from '@/ui/screen-app-bar';

export function LampiranPage() {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Lampiran" />
      <Text style={styles.body}>Lampiran</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, body: { padding: 16 } });
