import { Text } from 'react-native-paper';

export function AboutPage() {
  return <Text>Informasi</Text>;
}
