import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet } from 'react-native';

import { AppBarButton } from '../common_widgets/AppBar';
import { AppIcon } from '../common_widgets/AppIcon';
import { AppText } from '../common_widgets/AppText';
import { Tappable } from '../common_widgets/Tappable';
import type { Story } from '../data/models/Story';
import { favouritesAtom } from '../state/favourites';
import { toggleFavouriteAtom } from '../state/favouriteToggle';
import { narrationOnAtom } from '../state/narration';
import { log } from '../helpers/log';

/** The heart that keeps a story among the favourites, or lets it go: a plain tap. */
export function FavouriteButton({ story, color = '#FFFFFF' }: { story: Story; color?: string }) {
  const kept = useAtomValue(favouritesAtom).some((favourite) => favourite.id === story.id);
  const toggle = useSetAtom(toggleFavouriteAtom);
  return (
    <AppBarButton
      label={kept ? 'إزالة من المفضلة' : 'أضف إلى المفضلة'}
      selected={kept}
      onPress={() =>
        // The choice is kept whatever happens to the files; they are fetched again next time.
        toggle(story).catch((error: unknown) =>
          log.warn('The favourite story is not kept for offline reading:', error),
        )
      }
    >
      <AppIcon name={kept ? 'favorite' : 'favorite-border'} size={28} color={color} />
    </AppBarButton>
  );
}

/** The speaker: reads stories with narration aloud, or not; the choice stays on the device. */
export function NarrationButton() {
  const on = useAtomValue(narrationOnAtom);
  const setOn = useSetAtom(narrationOnAtom);
  return (
    <AppBarButton label="اقرأ لي" on={on} onPress={() => void setOn(!on)}>
      <AppIcon name={on ? 'volume-up' : 'volume-off'} size={26} color="#FFFFFF" />
    </AppBarButton>
  );
}

/** Back to the first page of a story that opened where the child had left it. */
export function FromStartButton({ onPress }: { onPress: () => void }) {
  return (
    <Tappable onPress={onPress} style={styles.fromStart} pressedStyle={styles.pressed}>
      <AppText style={styles.fromStartLabel}>من البداية</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  fromStart: {
    minHeight: 48,
    paddingHorizontal: 8,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  fromStartLabel: { color: '#FFFFFF', fontSize: 16 },
});
