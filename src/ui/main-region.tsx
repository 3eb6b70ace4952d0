import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The screen's main landmark: everything between its app bar and the bottom, whatever state it shows. */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
