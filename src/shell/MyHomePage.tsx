import { useAtomValue } from 'jotai';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageManagerOf, pageManagerProvider } from '../state/allProviders';
import { AppDialog } from '../common_widgets/AppDialog';
import { AppText } from '../common_widgets/AppText';
import { PageStack } from './PageStack';
import { closeApp, subscribeToBackKey } from '../platform/backKey';
import { useHolder } from '../state/holders';

/** The page host: the page list as a stack, and what the system back key does. */
export function MyHomePage() {
  const pages = useAtomValue(pageManagerProvider);
  const pageManager = useHolder(pageManagerOf);
  const [asking, setAsking] = useState(false);
  const answerExit = useRef<((exit: boolean) => void) | null>(null);

  const _onPopPage = () => {
    if (pageManager.value.length > 1) pageManager.removeLast();
  };
  useImperativeHandle(pageManager.hostKey, () => ({ maybePop: _onPopPage }));

  const answer = (exit: boolean) => {
    const resolve = answerExit.current;
    answerExit.current = null;
    setAsking(false);
    resolve?.(exit);
  };

  useEffect(() => {
    const showExitConfirmationDialogue = () =>
      new Promise<boolean>((resolve) => {
        answerExit.current = resolve;
        setAsking(true);
      });

    /** Resolves true when the app is to be left. */
    const _onWillPop = async (): Promise<boolean> => {
      if (pageManager.value.length < 2) return showExitConfirmationDialogue();
      pageManager.hostKey.current?.maybePop();
      return false;
    };

    return subscribeToBackKey(() => void _onWillPop().then((exit) => exit && closeApp()));
  }, [pageManager]);

  return (
    <View style={styles.host}>
      <PageStack pages={pages} onPop={() => pageManager.hostKey.current?.maybePop()} />
      <AppDialog
        visible={asking}
        title="إنهاء البرنامج"
        onDismiss={() => answer(false)}
        actions={[
          { label: 'لا', onPress: () => answer(false) },
          { label: 'نعم', onPress: () => answer(true) },
        ]}
      >
        <AppText style={styles.body}>هل تريد إنهاء البرنامج</AppText>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  body: { fontSize: 16, textAlign: 'center' },
});
