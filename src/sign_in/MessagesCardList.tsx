import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../common_widgets/AppIcon';
import { AppText } from '../common_widgets/AppText';
import { kRipple } from '../common_widgets/ripple';
import { kReaderFeedback, type UserFeedBack } from '../data/models/UserFeedBack';
import { kArial16TextStyle, kFeedbackTextStyle } from '../helpers/constants';

const logo = require('../../assets/logoIcon.png');

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" in local time. */
function localDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The messages as cards, in the order given, scrolling in a box nearly the screen's height. */
export function MessagesCardList({ messages }: { messages: readonly UserFeedBack[] }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height - 200 }]}>
      <ScrollView nestedScrollEnabled>
        {messages.map((message, index) => (
          <MessageCard key={index} message={message} />
        ))}
      </ScrollView>
    </View>
  );
}

/** A reader's message sits to the right, marked with a person; a reply to the left, with the logo. */
function MessageCard({ message }: { message: UserFeedBack }) {
  const fromReader = message.feedback === kReaderFeedback;
  return (
    <Pressable
      android_ripple={kRipple}
      style={({ pressed }) => [
        styles.card,
        fromReader ? styles.readerCard : styles.replyCard,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <AppText style={[kFeedbackTextStyle, styles.message]}>{message.message}</AppText>
        <View style={styles.sender}>
          {fromReader ? (
            <AppIcon name="person" size={35} color="blue" accessibilityLabel="رسالة قارئ" />
          ) : (
            <Image source={logo} style={styles.logo} accessibilityLabel="رد تافلورا" />
          )}
        </View>
      </View>
      <AppText style={[kArial16TextStyle, styles.date]}>{localDateTime(message.date)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 1 },
  card: {
    marginVertical: 5,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  readerCard: { marginLeft: 5, marginRight: 0 },
  replyCard: { marginLeft: 0, marginRight: 30 },
  pressed: { backgroundColor: kRipple.color },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flex: 1, margin: 8, textAlign: 'right' },
  sender: { margin: 8 },
  logo: { width: 50, height: 50, borderRadius: 25 },
  date: { paddingHorizontal: 8, paddingBottom: 4, textAlign: 'left' },
});
