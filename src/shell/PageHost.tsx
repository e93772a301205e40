import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDialog } from '../common_widgets/AppDialog';
import { AppText } from '../common_widgets/AppText';
import { PageStack } from './PageStack';
import { pageManagerProvider, removeLastPageAtom } from './PageManager';
import { closeApp, subscribeToBackKey } from '../platform/backKey';

/** The page host: the page list as a stack, and what the system back key does. */
export function PageHost() {
  const pages = useAtomValue(pageManagerProvider);
  const removeLastPage = useSetAtom(removeLastPageAtom);
  const [asking, setAsking] = useState(false);
  const answerExit = useRef<((exit: boolean) => void) | null>(null);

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

    /** Resolves true when the app is to be left: the back key on the bottom page asks first. */
    const _onWillPop = async (): Promise<boolean> =>
      removeLastPage() ? false : showExitConfirmationDialogue();

    return subscribeToBackKey(() => void _onWillPop().then((exit) => exit && closeApp()));
  }, [removeLastPage]);

  return (
    <View style={styles.host}>
      <PageStack pages={pages} onPop={() => removeLastPage()} />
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
