import { useAtomValue, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../common_widgets/AppText';
import type { UserFeedBack } from '../data/models/UserFeedBack';
import { kHeaderColor } from '../helpers/constants';
import { blockedAuthorsOf, unblockAuthorAtom } from '../state/hiddenMessages';

export const kUnblock = 'إلغاء الحظر';

/**
 * The writers this reader blocked, each known by a few words of the message that made them block
 * it (writers show no name on the page), with the button that shows their messages again.
 */
export function BlockedAuthorsList({
  readerId,
  messages,
}: {
  readerId: string;
  messages: readonly UserFeedBack[];
}) {
  const blocked = useAtomValue(blockedAuthorsOf(readerId))(messages);
  const unblock = useSetAtom(unblockAuthorAtom);
  if (blocked.length === 0) return null;
  return (
    <View style={styles.box} accessibilityRole="list">
      <AppText style={styles.title} accessibilityRole="header">
        كتّاب حظرتهم
      </AppText>
      {blocked.map(({ authorId, excerpt }) => {
        const known = excerpt === '' ? 'كاتب محظور' : `كاتب «${excerpt}»`;
        return (
          <View key={authorId} style={styles.row}>
            <AppText style={styles.author}>{known}</AppText>
            <Pressable
              onPress={() => void unblock(authorId, readerId)}
              accessibilityRole="button"
              accessibilityLabel={`${kUnblock}: ${known}`}
              style={({ pressed }) => [styles.unblock, pressed && styles.pressed]}
            >
              <AppText style={styles.unblockLabel}>{kUnblock}</AppText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 12, paddingHorizontal: 4 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'right', writingDirection: 'rtl' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  author: { flex: 1, fontSize: 14, textAlign: 'right', writingDirection: 'rtl' },
  unblock: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 4,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  unblockLabel: { color: kHeaderColor, fontSize: 14, textAlign: 'center' },
});
