import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  type FeedBackPageArguments,
  showPrivacyPageAtom,
  showSendFeedBackPageAtom,
} from '../shell/PageManager';
import { ScrollArea } from '../common_widgets/ScrollArea';
import { phoneSignInProvider, setCodeSentAtom } from './SignInModel';
import { AppBar } from '../common_widgets/AppBar';
import { AppText } from '../common_widgets/AppText';
import { RaisedButton } from '../common_widgets/RaisedButton';
import { MessageBar } from '../common_widgets/MessageBar';
import { kArialPriceTextStyle, kBackGroundColor, kHeaderColor } from '../helpers/constants';
import { kPrivacyTitle } from '../info/privacyText';
import { databaseProvider, firebaseAuthProvider } from '../state/allProviders';
import { sendCode, signInWithCode } from './phoneSignIn';

const explanation = [
  'يجب تسجيل الدخول',
  'لتسجيل الدخول أدخل كود الدوله مع رقم لهاتف  ',
  'وسنقوم بإرسال كود',
  'قم بإدخاله',
];

/** Only digits reach the code field, typed or pasted. */
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Signs a parent in with a phone number and an SMS code before an opinion on the story, then
 * gives way to the feedback page.
 */
export function SignInPage(page: FeedBackPageArguments) {
  const { codeSent, verificationId } = useAtomValue(phoneSignInProvider);
  const setCodeSent = useSetAtom(setCodeSentAtom);
  const auth = useAtomValue(firebaseAuthProvider);
  const database = useAtomValue(databaseProvider);
  const showSendFeedBackPage = useSetAtom(showSendFeedBackPageAtom);
  const showPrivacyPage = useSetAtom(showPrivacyPageAtom);
  const { width } = useWindowDimensions();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  // Each failure is a message of its own, shown for its full time even when the text repeats.
  const [failure, setFailure] = useState<{ text: string; id: number } | null>(null);
  const showFailure = (text: string) => setFailure((last) => ({ text, id: (last?.id ?? 0) + 1 }));
  const hideFailure = useCallback(() => setFailure(null), []);

  const submit = () => {
    if (codeSent) {
      void signInWithCode(
        { auth, database, showSendFeedBackPage },
        page,
        verificationId,
        code,
        showFailure,
      );
    } else sendCode(auth, setCodeSent, phoneNumber, showFailure);
  };

  return (
    <View style={styles.page}>
      <AppBar title="تسجيل الدخول" />
      <ScrollArea contentStyle={styles.body} bounces={false}>
        <View style={[styles.card, { width: Math.min(400, width) }]}>
          {codeSent ? (
            <Field
              key="code"
              label="الكود"
              value={code}
              onChangeText={(text) => setCode(digitsOf(text))}
              keyboardType="default"
              returnKeyType="done"
            />
          ) : (
            <Field
              key="phone"
              label="رقم الهاتف"
              placeholder="+201000000000"
              value={phoneNumber}
              onChangeText={setPhoneNumber}
              keyboardType="phone-pad"
              autoCorrect={false}
              returnKeyType="next"
            />
          )}
          <RaisedButton
            variant="form"
            onPress={submit}
            label={codeSent ? 'الكود المرسل' : 'أرسل الكود'}
          />
          <View style={styles.explanation}>
            {explanation.map((line) => (
              <AppText key={line} style={styles.line}>
                {line}
              </AppText>
            ))}
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={showPrivacyPage}
            style={({ pressed }) => [styles.privacy, pressed && styles.pressed]}
          >
            <AppText style={styles.privacyLabel}>{kPrivacyTitle}</AppText>
          </Pressable>
        </View>
      </ScrollArea>
      {failure && (
        <MessageBar
          key={failure.id}
          message={failure.text}
          onHide={hideFailure}
          color={kHeaderColor}
        />
      )}
    </View>
  );
}

/** A labelled field whose keyboard action key does nothing more than show. */
function Field({ label, ...input }: { label: string } & TextInputProps) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        {...input}
        accessibilityLabel={label}
        submitBehavior="submit"
        placeholderTextColor="rgba(0, 0, 0, 0.38)"
        style={[kArialPriceTextStyle, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  field: { marginBottom: 8 },
  label: { fontSize: 14, color: kHeaderColor },
  input: {
    minHeight: 48,
    color: '#000000',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.42)',
  },
  explanation: { marginTop: 50 },
  line: { textAlign: 'right' },
  privacy: {
    minHeight: 48,
    marginTop: 8,
    alignSelf: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  pressed: { backgroundColor: 'rgba(68, 7, 114, 0.1)' },
  privacyLabel: { color: kHeaderColor, textDecorationLine: 'underline' },
});
