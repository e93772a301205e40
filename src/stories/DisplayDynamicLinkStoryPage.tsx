import { StyleSheet, View } from 'react-native';

import { homePageVariablesProvider, pageManagerProvider } from '../state/allProviders';
import { AppBar, AppBarButton } from '../common_widgets/AppBar';
import { AppIcon } from '../common_widgets/AppIcon';
import { kBackGroundColor } from '../helpers/constants';
import { useRead } from '../state/hooks';

/** A story named by a link or a push message, shown in place of the catalogue until closed. */
export function DisplayDynamicLinkStoryPage(_: { storyId: string }) {
  const homeState = useRead(homePageVariablesProvider);
  const pageManager = useRead(pageManagerProvider);
  return (
    <View style={styles.page}>
      <AppBar
        title="..."
        leading={
          <AppBarButton
            label="إغلاق"
            onPress={() => {
              homeState.restDynamicLink();
              pageManager.goHome();
            }}
          >
            <AppIcon name="close" size={25} color="#FFFFFF" />
          </AppBarButton>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
});
