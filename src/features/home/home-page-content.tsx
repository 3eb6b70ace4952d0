import { Text } from 'react-native-paper';

export function HomePageContent() {
  return <Text>Beranda</Text>;
}
