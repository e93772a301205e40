import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ScrollArea } from '../common_widgets/ScrollArea';
import { type FeedBackPageArguments, goHomeAtom } from '../shell/PageManager';
import { AppBar, AppBarTextButton } from '../common_widgets/AppBar';
import { AppText } from '../common_widgets/AppText';
import { MessageBar } from '../common_widgets/MessageBar';
import { RaisedButton } from '../common_widgets/RaisedButton';
import { kArialPriceTextStyle, kBackGroundColor } from '../helpers/constants';
import {
  databaseProvider,
  feedBackProvider,
  firebaseAuthProvider,
  listedWordsProvider,
} from '../state/allProviders';
import { messageProblem, type MessageProblem } from '../data/models/messageFilter';
import { kMessageMaxLength, kMessagesApartMs, logOut, saveFeedBack } from './feedBackActions';
import { MyFeedsView } from './MyFeedsView';
import { AccountDeletion } from './AccountDeletion';

const kEmptyOpinion = 'برجاء كتابة رأيك';
export const kNotSaved = 'لم نتمكن من حفظ رأيك، حاول مرة أخرى';
export const kWaitBeforeNext = 'انتظر لحظات قبل أن ترسل رسالة أخرى، ثم اضغط حفظ من جديد.';

/** Why a message was not sent, in a parent's words; the text stays in the field to be mended. */
export const kRefusedBecause: Record<MessageProblem, string> = {
  email:
    'لم تُرسل رسالتك: فيها عنوان بريد إلكتروني. حفاظاً على الأطفال لا تُنشر وسائل التواصل، احذفه ثم أعد الحفظ.',
  handle:
    'لم تُرسل رسالتك: فيها اسم حساب يبدأ بـ @. حفاظاً على الأطفال لا تُنشر وسائل التواصل، احذفه ثم أعد الحفظ.',
  web: 'لم تُرسل رسالتك: فيها عنوان موقع. حفاظاً على الأطفال لا تُنشر الروابط، احذفه ثم أعد الحفظ.',
  phone:
    'لم تُرسل رسالتك: فيها رقم هاتف أو رقم طويل. حفاظاً على الأطفال لا تُنشر أرقام الهواتف، احذفه ثم أعد الحفظ.',
  word: 'لم تُرسل رسالتك: فيها كلمة لا تناسب الأطفال. عدّلها ثم أعد الحفظ.',
};
/** From this length on, the field shows how much of it is used. */
const kCounterFrom = kMessageMaxLength - 500;
/** Three lines of the field's text, its least height. */
const minFieldHeight = 3 * 28 + 2 * 12;

/** A signed-in parent's opinion on a story, above every message stored for it. */
export function SendFeedBack(page: FeedBackPageArguments) {
  const database = useAtomValue(databaseProvider);
  const auth = useAtomValue(firebaseAuthProvider);
  const goHome = useSetAtom(goHomeAtom);
  const reload = useSetAtom(feedBackProvider(page.storyId));
  const listedWords = useAtomValue(listedWordsProvider);
  const [message, setMessage] = useState('');
  // When this page last stored a message: the database takes one every 10 s.
  const [storedAt, setStoredAt] = useState(-Infinity);
  const [fieldHeight, setFieldHeight] = useState(minFieldHeight);
  // The form checks the text on a save only, and shows the outcome until the next save.
  const [validation, setValidation] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const hideNotice = useCallback(() => setNotice(null), []);

  const save = () => {
    const refused = messageProblem(message, listedWords.state === 'data' ? listedWords.data : []);
    const problem =
      message === ''
        ? kEmptyOpinion
        : refused
          ? kRefusedBecause[refused]
          : Date.now() - storedAt < kMessagesApartMs
            ? kWaitBeforeNext
            : null;
    setValidation(problem);
    if (problem !== null) return;
    const savedAt = Date.now();
    void saveFeedBack(database, page, message, reload).then((stored) =>
      stored ? setStoredAt(savedAt) : setNotice(kNotSaved),
    );
  };

  return (
    <View style={styles.page}>
      <AppBar
        title=""
        actions={
          <View style={styles.barActions}>
            <AccountDeletion />
            <AppBarTextButton
              text="Log out"
              onPress={() => logOut(auth, goHome)}
              textStyle={styles.latinText}
            />
          </View>
        }
      />
      <ScrollArea contentStyle={styles.body}>
        <TextInput
          value={message}
          onChangeText={setMessage}
          multiline
          maxLength={kMessageMaxLength}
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
        {message.length >= kCounterFrom && (
          <AppText style={styles.counter}>{`${message.length} / ${kMessageMaxLength}`}</AppText>
        )}
        {validation !== null && <AppText style={styles.validation}>{validation}</AppText>}
        <View style={styles.save}>
          <RaisedButton label={'  حفظ  '} onPress={save} />
        </View>
        <MyFeedsView storyId={page.storyId} onNotice={setNotice} />
      </ScrollArea>
      {notice && <MessageBar message={notice} onHide={hideNotice} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  body: { padding: 8 },
  barActions: { flexDirection: 'row' },
  latinText: { fontFamily: 'Arial' },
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
    fontSize: 14,
    marginTop: 8,
    marginHorizontal: 12,
    writingDirection: 'rtl',
  },
  counter: { color: 'rgba(0, 0, 0, 0.6)', fontSize: 14, marginTop: 4, marginHorizontal: 12 },
  save: { alignItems: 'center', marginVertical: 16 },
});
