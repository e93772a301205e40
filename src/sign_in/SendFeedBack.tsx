import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { FeedbackPageArguments } from '../shell/PageManager';
import { AppBar } from '../common_widgets/AppBar';
import { AppText } from '../common_widgets/AppText';
import { kArialPriceTextStyle, kBackGroundColor, kHeaderColor } from '../helpers/constants';
import {
  databaseProvider,
  feedBackProvider,
  firebaseAuthProvider,
  pageManagerProvider,
} from '../state/allProviders';
import { useRead, useRefresh } from '../state/hooks';
import { CustomRaisedButton } from './CustomRaisedButton';
import { logOut, saveFeedBack } from './feedBackActions';
import { MyFeedsView } from './MyFeedsView';

const kEmptyOpinion = 'برجاء كتابة رأيك';
/** Three lines of the field's text, its least height. */
const minFieldHeight = 3 * 28 + 2 * 12;

/** A signed-in parent's opinion on a story, above every message stored for it. */
export function SendFeedBack(page: FeedbackPageArguments) {
  const database = useRead(databaseProvider);
  const auth = useRead(firebaseAuthProvider);
  const pageManager = useRead(pageManagerProvider);
  const reload = useRefresh(feedBackProvider(page.storyId));
  const [message, setMessage] = useState('');
  const [fieldHeight, setFieldHeight] = useState(minFieldHeight);
  // The form checks the text on a save only, and shows the outcome until the next save.
  const [validation, setValidation] = useState<string | null>(null);

  const save = () => {
    const problem = message === '' ? kEmptyOpinion : null;
    setValidation(problem);
    if (problem === null) void saveFeedBack(database, page, message, reload);
  };

  return (
    <View style={styles.page}>
      <AppBar
        title=""
        actions={
          <Pressable
            onPress={() => logOut(auth, pageManager)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.logOut, pressed && styles.pressed]}
          >
            <AppText style={styles.logOutLabel}>Log out</AppText>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={message}
          onChangeText={setMessage}
          multiline
          placeholder="شاركنا رأيك"
          accessibilityLabel="شاركنا رأيك"
          placeholderTextColor="rgba(0, 0, 0, 0.38)"
          onContentSizeChange={({ nativeEvent }) =>
            setFieldHeight(Math.max(minFieldHeight, nativeEvent.contentSize.height))
          }
          style={[
            kArialPriceTextStyle,
            styles.field,
            validation !== null && styles.fieldInvalid,
            { height: fieldHeight },
          ]}
        />
        {validation !== null && <AppText style={styles.validation}>{validation}</AppText>}
        <View style={styles.save}>
          <CustomRaisedButton color={kHeaderColor} borderRadius={4} height={48} onPressed={save}>
            <AppText style={styles.saveLabel}>{'  حفظ  '}</AppText>
          </CustomRaisedButton>
        </View>
        <MyFeedsView storyId={page.storyId} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  body: { padding: 8 },
  logOut: {
    minWidth: 48,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  logOutLabel: { color: '#FFFFFF', fontSize: 14, fontFamily: 'Arial', fontWeight: '500' },
  field: {
    color: '#000000',
    textAlign: 'center',
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.38)',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  fieldInvalid: { borderColor: '#D32F2F' },
  validation: {
    color: '#D32F2F',
    fontSize: 12,
    marginTop: 8,
    marginHorizontal: 12,
    writingDirection: 'rtl',
  },
  save: { alignItems: 'center', marginVertical: 16 },
  saveLabel: {
    color: '#FFFFFF',
    fontFamily: 'Neckar Bold',
    fontSize: 22,
    fontWeight: '500',
    lineHeight: 44,
  },
});
