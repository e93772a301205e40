import { StyleSheet } from 'react-native';

import { AppText } from '../common_widgets/AppText';
import { kHeaderColor } from '../helpers/constants';
import { CustomRaisedButton } from './CustomRaisedButton';

/** The sign-in form's button: always enabled, its label white on the header colour. */
export function FormSubmitButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  return (
    // 48 high rather than 44, so that small fingers hit it.
    <CustomRaisedButton color={kHeaderColor} borderRadius={2} height={48} onPressed={onPressed}>
      <AppText style={styles.label}>{label}</AppText>
    </CustomRaisedButton>
  );
}

const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontSize: 20 },
});
