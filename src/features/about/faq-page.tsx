import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenAppBar } from '@/ui/screen-app-bar';

export function FaqPage() {
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="FAQ" />
      <Text style={styles.body}>FAQ</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, body: { padding: 16 } });
