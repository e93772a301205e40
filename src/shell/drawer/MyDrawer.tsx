import { StyleSheet, View } from 'react-native';

import { ScrollArea } from '../../common_widgets/ScrollArea';
import { AppIcon, type AppIconName } from '../../common_widgets/AppIcon';
import { AppText } from '../../common_widgets/AppText';
import {
  kArialSmallTextStyle,
  kBackGroundColor,
  kHeaderColor,
  kLogo,
} from '../../helpers/constants';
import { DrawerListTile } from './DrawerListTile';
import { Picture } from '../../common_widgets/Picture';
import { useSafeAreaInsets } from '../../platform/safeArea';

const entries: readonly {
  title: string;
  icon: AppIconName;
  key: string;
}[] = [
  { title: 'الرئيسية', icon: 'home', key: 'home' },
  { title: ' من نحن ', icon: 'home-work', key: 'aboutus' },
  { title: 'رؤيتنا', icon: 'satellite', key: 'vision' },
  { title: 'مهمتنا', icon: 'assignment-turned-in', key: 'mission' },
  { title: 'عن تافلورا ', icon: 'collections', key: 'showIntro' },
  { title: 'سياسة الخصوصية', icon: 'privacy-tip', key: 'privacy' },
  { title: 'ماذا قرأ طفلي', icon: 'bar-chart', key: 'readingSummary' },
];

/** The menu: the logo, one row per entry handing its key to `onMenuSelected`, and the version. */
export function MyDrawer({ onMenuSelected }: { onMenuSelected: (key: string) => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <ScrollArea style={styles.panel} bounces={false}>
      <View style={[styles.header, { paddingTop: top }]}>
        <Picture
          source={kLogo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="تافلورا"
        />
      </View>
      <View accessibilityRole="menu">
        {entries.map(({ title, icon, key }) => (
          <DrawerListTile
            key={key}
            title={title}
            icon={<AppIcon name={icon} size={24} color={kHeaderColor} />}
            onTap={() => onMenuSelected(key)}
          />
        ))}
      </View>
      <AppText style={[kArialSmallTextStyle, styles.version]}>{' version 2.0.3 - 92'}</AppText>
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: kBackGroundColor },
  header: {
    backgroundColor: kHeaderColor,
    borderBottomWidth: 3,
    borderBottomColor: '#FFFFFF',
    marginBottom: 8,
  },
  logo: { height: 160, margin: 16 },
  version: { textAlign: 'center', color: '#000000', marginVertical: 16 },
});
