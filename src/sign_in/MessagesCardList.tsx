import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScrollArea } from '../common_widgets/ScrollArea';
import { AppIcon } from '../common_widgets/AppIcon';
import { AppText } from '../common_widgets/AppText';
import { kRipple } from '../common_widgets/ripple';
import { kReaderFeedBack, type UserFeedBack } from '../data/models/UserFeedBack';
import { kArial16TextStyle, kFeedBackTextStyle, kHeaderColor, kLogo } from '../helpers/constants';
import { kMessageWaitingMark } from '../helpers/offlineTexts';
import { objections, type Objection } from './ObjectionDialog';
import { Picture } from '../common_widgets/Picture';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" in local time. */
function localDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** How many of a message's words name it on its buttons. */
const kNamingWords = 6;

/** What each objection's button says it acts on, before the message's first words. */
const actsOn: Record<Objection, string> = { report: 'عن رسالة', block: 'كاتب رسالة' };

/**
 * The name of a message's objection button: what it does, and to whose message, by the message's
 * first words ("إبلاغ عن رسالة: «...»"), so that a screen reader tells one from another.
 */
export function objectionButtonName(objection: Objection, message: string): string {
  const words = message.split(/\s+/).filter(Boolean);
  const opening = words.slice(0, kNamingWords).join(' ');
  const excerpt = words.length > kNamingWords ? `${opening}…` : opening;
  return `${objections[objection].title} ${actsOn[objection]}: «${excerpt}»`;
}

/**
 * The messages as cards, in the order given, scrolling in a box nearly the screen's height. The
 * reader (`readerId`) may report another reader's message, or block its writer, after a question.
 */
export function MessagesCardList({
  messages,
  readerId,
  onObject,
}: {
  messages: readonly UserFeedBack[];
  readerId: string;
  onObject: (objection: Objection, message: UserFeedBack) => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height: height - 200 }]}>
      <ScrollArea>
        {messages.map((message, index) => (
          <MessageCard
            key={message.id || index}
            message={message}
            onObject={
              message.feedback === kReaderFeedBack && message.uid !== readerId
                ? (objection) => onObject(objection, message)
                : undefined
            }
          />
        ))}
      </ScrollArea>
    </View>
  );
}

/**
 * A reader's message sits to the right, marked with a person; a reply to the left, with the logo.
 * Another reader's message offers its report and the block of its writer.
 */
function MessageCard({
  message,
  onObject,
}: {
  message: UserFeedBack;
  onObject?: (objection: Objection) => void;
}) {
  const fromReader = message.feedback === kReaderFeedBack;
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
        <AppText style={[kFeedBackTextStyle, styles.message]}>{message.message}</AppText>
        <View style={styles.sender}>
          {fromReader ? (
            <AppIcon name="person" size={35} color="blue" accessibilityLabel="رسالة قارئ" />
          ) : (
            <Picture
              source={kLogo}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="رد تافلورا"
            />
          )}
        </View>
      </View>
      <View style={styles.footer}>
        <AppText style={[kArial16TextStyle, styles.date]}>{localDateTime(message.date)}</AppText>
        {message.waiting && <AppText style={styles.waiting}>{kMessageWaitingMark}</AppText>}
        {onObject &&
          (['report', 'block'] as const).map((objection) => (
            <Pressable
              key={objection}
              onPress={() => onObject(objection)}
              accessibilityRole="button"
              accessibilityLabel={objectionButtonName(objection, message.message)}
              style={({ pressed }) => [styles.objection, pressed && styles.pressed]}
            >
              <AppText style={styles.objectionLabel}>{objections[objection].title}</AppText>
            </Pressable>
          ))}
      </View>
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
  // The whole logo, in its own proportions (2:1), as the publisher's mark.
  logo: { width: 72, height: 36 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, paddingHorizontal: 8, paddingBottom: 4, textAlign: 'left' },
  waiting: {
    color: 'rgba(0, 0, 0, 0.6)',
    fontSize: 14,
    paddingHorizontal: 8,
    paddingBottom: 4,
    writingDirection: 'rtl',
  },
  objection: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
  },
  objectionLabel: { color: kHeaderColor, fontSize: 14, textAlign: 'center' },
});
