import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from '../common_widgets/AppIcon';
import { AppText } from '../common_widgets/AppText';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import type { Story } from '../data/models/Story';
import { normaliseArabic } from '../helpers/arabicSearch';
import { kHeaderColor } from '../helpers/constants';
import { ageBandAtom, kAgeBands, storiesForAges } from '../state/ageChoice';
import { allStoriesStreamProvider } from '../state/allProviders';
import { StoriesDisplayCards } from './StoriesDisplayCards';

export const kNoTitleFound = 'لا توجد قصة بهذا العنوان';
export const kNoStoryForAge = 'لا توجد قصص لهذا العمر بعد';

/**
 * Every story of the catalogue, newest first, under a search by title and the age choices. The
 * search runs on the device, over the one list of every header (also offline, from the cache).
 */
export function AllStoriesShelf({ onTap }: { onTap: (story: Story) => void }) {
  const stories = useAtomValue(allStoriesStreamProvider);
  const retry = useSetAtom(allStoriesStreamProvider);
  const [typed, setTyped] = useState('');
  const [band, setBand] = useAtom(ageBandAtom);
  const records = stories.state === 'data' ? stories.data.records : undefined;
  // Each title is made comparable once per list, not once per key typed.
  const titles = useMemo(
    () => new Map(records?.map((story) => [story, normaliseArabic(story.title)])),
    [records],
  );
  const wanted = normaliseArabic(typed);
  return (
    <View style={styles.shelf}>
      <View style={styles.search}>
        <TextInput
          style={styles.field}
          value={typed}
          onChangeText={setTyped}
          placeholder="ابحث عن قصة بعنوانها"
          accessibilityLabel="ابحث عن قصة"
          inputMode="search"
          enterKeyHint="search"
          autoCorrect={false}
        />
        <View aria-hidden style={styles.searchIcon} pointerEvents="none">
          <AppIcon name="search" size={24} color={kHeaderColor} />
        </View>
      </View>
      <View style={styles.ages} accessibilityRole="radiogroup" accessibilityLabel="العمر">
        <AppText style={styles.agesTitle}>العمر</AppText>
        {kAgeBands.map(({ key, label }) => {
          const selected = key === band;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              // The chosen age, tapped again, shows every age.
              onPress={() => void setBand(selected ? null : key)}
              style={[styles.age, selected && styles.ageChosen]}
            >
              <AppText style={[styles.ageLabel, selected && styles.ageLabelChosen]}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <AsyncValueView value={stories} onRetry={retry}>
        {(list) => {
          const shown = storiesForAges(list.records, band).filter((story) =>
            titles.get(story)?.includes(wanted),
          );
          if (shown.length > 0) return <StoriesDisplayCards stories={shown} onTap={onTap} />;
          return <EmptyLine text={wanted === '' ? kNoStoryForAge : kNoTitleFound} />;
        }}
      </AsyncValueView>
    </View>
  );
}

/** The stories left mid-way, in the order given (the latest first), as the catalogue has them. */
export function ContinueReadingShelf({
  storyIds,
  onTap,
}: {
  storyIds: readonly string[];
  onTap: (story: Story) => void;
}) {
  const stories = useAtomValue(allStoriesStreamProvider);
  const retry = useSetAtom(allStoriesStreamProvider);
  return (
    <AsyncValueView value={stories} onRetry={retry}>
      {(list) => {
        const byId = new Map(list.records.map((story) => [story.id, story]));
        const left = storyIds.flatMap((id) => byId.get(id) ?? []);
        return <StoriesDisplayCards stories={left} onTap={onTap} />;
      }}
    </AsyncValueView>
  );
}

function EmptyLine({ text }: { text: string }) {
  return (
    <View style={styles.empty} accessibilityLiveRegion="polite">
      <AppText style={styles.emptyText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  shelf: { flex: 1 },
  search: { marginHorizontal: 8, marginTop: 4, justifyContent: 'center' },
  // The field is the rounded box, so that its focus ring follows the box.
  field: {
    minHeight: 48,
    paddingStart: 16,
    paddingEnd: 44,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: kHeaderColor,
    backgroundColor: '#FFFFFF',
    fontSize: 18,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: 'rgba(0, 0, 0, 0.87)',
  },
  searchIcon: { position: 'absolute', right: 14 },
  ages: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  agesTitle: { fontSize: 16, color: kHeaderColor },
  age: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: kHeaderColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  ageChosen: { backgroundColor: kHeaderColor },
  ageLabel: { fontSize: 18, color: kHeaderColor },
  ageLabelChosen: { color: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 32, paddingHorizontal: 16 },
  emptyText: { fontSize: 18, textAlign: 'center', color: kHeaderColor },
});
