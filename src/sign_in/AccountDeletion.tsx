import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { AppBarTextButton } from '../common_widgets/AppBar';
import { AppDialog } from '../common_widgets/AppDialog';
import { AppText } from '../common_widgets/AppText';
import { MessageBar } from '../common_widgets/MessageBar';
import { ParentDialog } from '../common_widgets/ParentDialog';
import { kArialPriceTextStyle, kHeaderColor } from '../helpers/constants';
import { log } from '../helpers/log';
import { onConnectivityChanged } from '../platform/connectivity';
import { goHomeAtom } from '../shell/PageManager';
import { databaseProvider, firebaseAuthProvider } from '../state/allProviders';
import { homeNoticeAtom } from '../state/homeNotice';
import { deleteAccount } from './accountDeletion';
import { failureText } from './phoneSignIn';

export const kDeleteAccount = 'حذف الحساب';
export const kWhatGoes =
  'سيُحذف حسابك ورقم هاتفك ورمز الإشعارات وما يُحفظ مع الحساب من حظر وبلاغات، وكل رسائلك عن القصص. لا يمكن التراجع عن الحذف.';
export const kConfirmDeletion = 'احذف';
export const kAccountDeleted = 'تم حذف حسابك';
export const kDeletionFailed = 'تعذر حذف الحساب، حاول مرة أخرى';
export const kDeletionOffline = 'حذف الحساب يحتاج إلى اتصال بالإنترنت';
export const kCodeFor = (phoneNumber: string) =>
  `للتأكد أنك صاحب الحساب أرسلنا كوداً إلى ${phoneNumber}. أدخله لحذف الحساب.`;

type Step =
  | { readonly name: 'none' | 'gate' | 'confirm' | 'deleting' }
  /** A fresh sign-in is asked for: the code is on its way until its verification id came. */
  | { readonly name: 'code'; readonly verificationId: string | null };

/**
 * "حذف الحساب" in the feedback page's bar: behind the parents-only gate and a confirmation, it
 * deletes the parent's messages, user document and sign-in, asks for a new SMS code where
 * Firebase wants a recent sign-in, and ends on the home page, signed out.
 */
export function AccountDeletion() {
  const auth = useAtomValue(firebaseAuthProvider);
  const database = useAtomValue(databaseProvider);
  const goHome = useSetAtom(goHomeAtom);
  const setHomeNotice = useSetAtom(homeNoticeAtom);
  const [step, setStep] = useState<Step>({ name: 'none' });
  const [notice, setNotice] = useState<string | null>(null);
  const hideNotice = useCallback(() => setNotice(null), []);
  const [online, setOnline] = useState(true);
  useEffect(() => onConnectivityChanged(setOnline), []);

  const fail = (text: string) => {
    setStep({ name: 'none' });
    setNotice(text);
  };

  const askForCode = () => {
    const phoneNumber = auth.currentUser()?.phoneNumber;
    if (!phoneNumber) return fail(kDeletionFailed);
    setStep({ name: 'code', verificationId: null });
    auth.verifyPhoneNumber(phoneNumber, {
      codeSent: (verificationId) => setStep({ name: 'code', verificationId }),
      verificationFailed: (error) => fail(failureText(error)),
      verificationCompleted: () => {},
      codeAutoRetrievalTimeout: () => {},
    });
  };

  const run = async () => {
    setStep({ name: 'deleting' });
    try {
      if ((await deleteAccount(auth, database)) === 'recentSignInNeeded') return askForCode();
    } catch (error) {
      log.warn('The account was not deleted:', error);
      return fail(kDeletionFailed);
    }
    setStep({ name: 'none' });
    setHomeNotice(kAccountDeleted);
    goHome();
  };

  const close = () => setStep({ name: 'none' });

  return (
    <>
      <AppBarTextButton text={kDeleteAccount} onPress={() => setStep({ name: 'gate' })} />
      {step.name === 'gate' && (
        <ParentDialog
          onAnswer={(right) => setStep({ name: right ? 'confirm' : 'none' })}
          onDismiss={close}
        />
      )}
      <AppDialog
        visible={step.name === 'confirm'}
        title={kDeleteAccount}
        onDismiss={close}
        actions={[
          { label: 'إلغاء', onPress: close },
          {
            label: kConfirmDeletion,
            raised: true,
            onPress: () => (online ? void run() : fail(kDeletionOffline)),
          },
        ]}
      >
        <AppText style={styles.text}>{kWhatGoes}</AppText>
      </AppDialog>
      <AppDialog
        visible={step.name === 'deleting'}
        title={kDeleteAccount}
        onDismiss={() => {}}
        actions={[]}
      >
        <ActivityIndicator color={kHeaderColor} size="large" accessibilityLabel="جارٍ الحذف" />
      </AppDialog>
      {step.name === 'code' && (
        <CodeDialog
          phoneNumber={auth.currentUser()?.phoneNumber ?? ''}
          verificationId={step.verificationId}
          onCancel={close}
          onCode={async (verificationId, code) => {
            await auth.reauthenticateWithPhoneCode(verificationId, code);
            await run();
          }}
        />
      )}
      {notice && <MessageBar message={notice} onHide={hideNotice} />}
    </>
  );
}

/** Asks for the code sent to prove the sign-in afresh; a refused code is told in the dialog. */
function CodeDialog({
  phoneNumber,
  verificationId,
  onCancel,
  onCode,
}: {
  phoneNumber: string;
  verificationId: string | null;
  onCancel: () => void;
  onCode: (verificationId: string, code: string) => Promise<void>;
}) {
  const [code, setCode] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);
  const confirm = () => {
    if (verificationId === null) return;
    onCode(verificationId, code).catch((error: unknown) => setRefusal(failureText(error)));
  };
  return (
    <AppDialog
      visible
      title={kDeleteAccount}
      onDismiss={onCancel}
      actions={[
        { label: 'إلغاء', onPress: onCancel },
        { label: kConfirmDeletion, raised: true, onPress: confirm },
      ]}
    >
      <View style={styles.codeStep}>
        <AppText style={styles.text}>{kCodeFor(phoneNumber)}</AppText>
        {verificationId === null ? (
          <ActivityIndicator color={kHeaderColor} accessibilityLabel="جارٍ إرسال الكود" />
        ) : (
          <TextInput
            value={code}
            onChangeText={(text) => setCode(text.replace(/[^0-9]/g, ''))}
            accessibilityLabel="الكود"
            placeholder="الكود"
            placeholderTextColor="rgba(0, 0, 0, 0.38)"
            autoFocus
            style={[kArialPriceTextStyle, styles.codeField]}
          />
        )}
        {refusal !== null && <AppText style={styles.refusal}>{refusal}</AppText>}
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'right', writingDirection: 'rtl', padding: 8, lineHeight: 22 },
  codeStep: { paddingHorizontal: 8 },
  codeField: {
    minHeight: 48,
    color: '#000000',
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.42)',
  },
  refusal: { color: '#D32F2F', textAlign: 'right', writingDirection: 'rtl', marginTop: 8 },
});
