// The native PDF view has no JavaScript side to run in jest; this stands in for it.
import { View, type ViewProps } from 'react-native';

export default function Pdf(props: ViewProps & { source: unknown }) {
  return <View testID="react-native-pdf" {...props} />;
}
