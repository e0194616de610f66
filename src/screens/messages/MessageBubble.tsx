/*
 * Draws one chat entry: an optional day line above a body picked by bubbleKind from the message's
 * type and action. Plain texts, attachments and unrecognised entries share one stateless bubble,
 * while contract steps become a card or a tappable line. The entry component holds the one piece
 * of state, whether the time is shown, and hands it down together with the press handlers. A press
 * toggles that time, fetches and opens a file, or navigates to the contract under the message's
 * uid.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textPresets } from '../../components/Text';
import { smartDate, textDate } from '../../components/dates';
import { open, useAppNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { attachmentUrl } from '../../store/chat/actions';
import type { ChatMessage } from '../../store/chat/types';
import { bubbleKind, contractStartedText, fallbackText, isReceived } from './chatRules';
import { LinkifiedText } from './LinkifiedText';
import { OfferCard } from './OfferCard';

/**
 * newDay is handed in because it depends on the neighbouring message, which a single entry cannot
 * see.
 */
type Props = { message: ChatMessage; newDay: boolean };

function DaySeparator({ date }: { date: string | undefined }) {
  return (
    <View style={styles.separator}>
      <View style={styles.line} />
      <Text style={styles.separatorText}>{textDate(date)}</Text>
      <View style={styles.line} />
    </View>
  );
}

type PlainProps = {
  message: ChatMessage;
  text: string | undefined;
  received: boolean;
  timeShown: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** the press opens something (a file, a contract) rather than showing the time */
  opens?: boolean;
};

/**
 * `received` settles the side, the colours and the alignment of the time together. The time stands
 * outside the Pressable, so a tap on it does not reach the bubble's handlers.
 */
function PlainBubble({ message, text, received, timeShown, onPress, onLongPress, opens }: PlainProps) {
  return (
    <View style={received ? styles.left : styles.right}>
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        // a bubble that only shows its time is no stop of its own on the keyboard: its links are
        {...(opens ? { accessibilityRole: 'button' as const } : { tabIndex: -1 as const })}
        testID={`bubble-${message.uid}`}
        style={({ pressed }) => [styles.bubble, received ? styles.received : styles.sent, pressed && styles.pressed]}
      >
        <LinkifiedText text={text} received={received} style={received ? styles.receivedText : styles.sentText} />
      </Pressable>
      {timeShown ? <Text style={[styles.time, !received && styles.timeRight]}>{smartDate(message.date)}</Text> : null}
    </View>
  );
}

/**
 * Works in two steps: the file's address is requested first and opened once it is there. An answer
 * that carries `error` ends in an alert, an empty one ends without a word.
 */
async function download(uid: ChatMessage['uid']): Promise<void> {
  const answer = await attachmentUrl(uid);
  // Has to come before the `in` check, which throws when its right side is undefined or null.
  if (!answer) return;
  if ('error' in answer) showAlert('Unable to download');
  else await open(answer.url);
}

function MessageBubbleView({ message, newDay }: Props) {
  const navigation = useAppNavigation();
  const [timeShown, setTimeShown] = useState(false);
  // Flips the latest state rather than the value from this render, so two quick presses cancel
  // each other out.
  const toggleTime = () => setTimeShown((shown) => !shown);
  // The steps of one contract share their uid, so a press on an early offer and one on its payment
  // lead to the same contract.
  const openContract = () => navigation.navigate('Contract', { contract: message.uid });
  const received = isReceived(message);

  let body;
  switch (bubbleKind(message)) {
    case 'quitTeam':
      body = (
        <View style={styles.quit} testID={`bubble-${message.uid}`}>
          <Text style={styles.quitTitle}>You left the team!</Text>
          <Text style={styles.quitText}>{message.message}</Text>
        </View>
      );
      break;
    case 'text':
      body = <PlainBubble message={message} text={message.message} received={received} timeShown={timeShown} onPress={toggleTime} />;
      break;
    case 'attachment':
      body = (
        <PlainBubble
          message={message}
          text={message.name}
          received={received}
          timeShown={timeShown}
          onPress={() => {
            // A time brought up by an earlier long press is hidden again as the file is fetched.
            setTimeShown(false);
            void download(message.uid);
          }}
          onLongPress={toggleTime}
          opens
        />
      );
      break;
    case 'contractOpen':
      body = (
        <Pressable
          accessibilityRole="button"
          onPress={openContract}
          style={({ pressed }) => [styles.separator, pressed && styles.pressed]}
          testID={`bubble-${message.uid}-open`}
        >
          <View style={styles.darkLine} />
          <Text style={styles.startedText}>{contractStartedText(message)}</Text>
          <View style={styles.darkLine} />
        </Pressable>
      );
      break;
    case 'offer':
      // The card picks its side from the message's owner, so `received`, which comes from the
      // receiver, is not passed on.
      body = <OfferCard message={message} onPress={openContract} />;
      break;
    case 'contractOther':
      // The bare `received` puts this on the left whatever the receiver is. The press is taken by
      // navigation, so the time stays off. An action of 'cancelled' reads "Contract - cancelled".
      body = <PlainBubble message={message} text={fallbackText(message)} received timeShown={false} onPress={openContract} opens />;
      break;
    default:
      // Also on the left in all cases, but here nothing can be opened, so the press is free to
      // toggle the time.
      body = <PlainBubble message={message} text={fallbackText(message)} received timeShown={timeShown} onPress={toggleTime} />;
  }

  return (
    <View style={styles.entry}>
      {newDay ? <DaySeparator date={message.date} /> : null}
      {body}
    </View>
  );
}

/**
 * memo compares message and newDay by identity, so an entry is skipped while its record is the
 * same object. A changed message must therefore arrive as a new record: one altered in place would
 * keep its old look.
 */
export const MessageBubble = memo(MessageBubbleView);

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 14, paddingVertical: 3 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: 1, backgroundColor: Colors.gray300 },
  darkLine: { flex: 1, height: 1, backgroundColor: Colors.black },
  separatorText: { ...textPresets.semi12, marginHorizontal: 10, color: Colors.textGray },
  startedText: { ...textPresets.semi13, marginHorizontal: 10, color: Colors.black },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  bubble: { maxWidth: '80%', borderRadius: 16, paddingVertical: 9, paddingHorizontal: 13 },
  received: { backgroundColor: Colors.gray200, borderTopLeftRadius: 0 },
  sent: { backgroundColor: Colors.primaryBase, borderTopRightRadius: 0 },
  pressed: { opacity: 0.75 },
  receivedText: { ...textPresets.regular15, color: Colors.black },
  sentText: { ...textPresets.regular15, color: Colors.white, textAlign: 'right' },
  time: { ...textPresets.regular11, color: Colors.textGray, marginTop: 3 },
  timeRight: { textAlign: 'right' },
  quit: { alignSelf: 'center', backgroundColor: Colors.quitNotice, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 16, marginVertical: 6, alignItems: 'center', maxWidth: '85%' },
  quitTitle: { ...textPresets.bold15, color: Colors.white },
  quitText: { ...textPresets.regular13, color: Colors.white, textAlign: 'center', marginTop: 2 },
});
