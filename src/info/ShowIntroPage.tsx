import { useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { showIntroProvider } from '../state/allProviders';
import { AppBar } from '../common_widgets/AppBar';
import { AppIcon } from '../common_widgets/AppIcon';
import { Tappable } from '../common_widgets/Tappable';
import { kPrimarySwatch500 } from '../helpers/constants';
import { IntroImageWidget } from './IntroImageWidget';
import { writeShowIntro } from '../state/introPreference';
import { goHomeAtom } from '../shell/PageManager';

/** The introduction, in place of the catalogue until its home button ends it. */
export function ShowIntroPage() {
  const goHome = useSetAtom(goHomeAtom);
  const refreshShowIntro = useSetAtom(showIntroProvider);

  const finish = async () => {
    try {
      await writeShowIntro(false);
    } catch {
      // The flag could not be stored: the introduction stays, and the button can be pressed again.
      return;
    }
    refreshShowIntro();
    goHome();
  };

  return (
    <View style={styles.page}>
      <AppBar title=" تافلورا " />
      <IntroImageWidget keepClear={kHomeButtonRoom} />
      <Tappable
        label="الرئيسية"
        onPress={() => void finish()}
        style={styles.homeButton}
        pressedStyle={styles.pressed}
      >
        <AppIcon name="home" size={24} color="#FFFFFF" />
      </Tappable>
    </View>
  );
}

const kHomeButtonSize = 56;
const kHomeButtonMargin = 16;
/** The height the home button takes at the bottom, with room between it and the slide's text. */
const kHomeButtonRoom = kHomeButtonSize + 2 * kHomeButtonMargin;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  homeButton: {
    position: 'absolute',
    right: kHomeButtonMargin,
    bottom: kHomeButtonMargin,
    width: kHomeButtonSize,
    height: kHomeButtonSize,
    borderRadius: 28,
    backgroundColor: kPrimarySwatch500,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
});
