import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../common_widgets/AppText';
import { kRetryLabel } from '../common_widgets/AsyncValueView';
import { RaisedButton } from '../common_widgets/RaisedButton';
import { kBackGroundColor, kTextStyle } from '../helpers/constants';
import { log } from '../helpers/log';

export const kAppFailedText = 'حدث خطأ ما، فلم نستطع عرض هذه الصفحة.';

/**
 * A view that fails while it renders shows a plain message with a retry in place of a blank
 * page: around each page of the stack, and around the page host as the last guard. A retry draws
 * the view again from the current state, which lives in the state container (the page list
 * among it), so nothing of it is lost.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, { componentStack }: ErrorInfo) {
    log.error('The interface failed:', error, componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <AppText style={[kTextStyle, styles.message]}>{kAppFailedText}</AppText>
        <RaisedButton
          variant="form"
          label={kRetryLabel}
          onPress={() => this.setState({ failed: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: kBackGroundColor,
  },
  message: { textAlign: 'center' },
});
