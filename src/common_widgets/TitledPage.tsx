import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kBackGroundColor } from '../helpers/constants';
import { AppBar } from './AppBar';

/** A full page: the app bar with its title over the page's content on the page background. */
export function TitledPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  body: { flex: 1 },
});
