import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScrollArea } from '../common_widgets/ScrollArea';
import type { AppsModel } from '../data/models/AppsModel';
import { AppText } from '../common_widgets/AppText';
import { NetworkPicture } from '../common_widgets/NetworkPicture';
import { kRipple } from '../common_widgets/ripple';
import { kDropDown16TextStyle } from '../helpers/constants';

/**
 * The publisher's other apps side by side, each a card of its cover and name. The box keeps its
 * height when the list is empty; an app whose cover fails still shows its name and opens.
 */
export function OurAppsWidget({
  apps,
  onAppSelected,
}: {
  apps: readonly AppsModel[];
  onAppSelected: (url: string) => void;
}) {
  const { width } = useWindowDimensions();
  const coverWidth = width / 2 - 15;
  return (
    <ScrollArea
      horizontal
      testID="our-apps"
      style={[styles.list, { height: width / 2 + 30 }]}
      contentStyle={styles.content}
    >
      {apps.map((app) => (
        <View key={app.url} style={styles.card}>
          <Pressable
            style={styles.entry}
            accessibilityRole="button"
            accessibilityLabel={app.name}
            android_ripple={kRipple}
            onPress={() => onAppSelected(app.url)}
          >
            <View style={[styles.cover, { width: coverWidth }]}>
              <NetworkPicture
                uri={app.cover}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                accessibilityLabel=""
                testID={`cover-${app.url}`}
              />
            </View>
            <AppText style={[kDropDown16TextStyle, styles.name]} numberOfLines={1}>
              {app.name}
            </AppText>
          </Pressable>
        </View>
      ))}
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, marginVertical: 2 },
  content: { paddingHorizontal: 4 },
  card: {
    margin: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  entry: { flex: 1, alignItems: 'center', paddingBottom: 6 },
  cover: { flex: 1 },
  name: { marginTop: 10, textAlign: 'center' },
});
