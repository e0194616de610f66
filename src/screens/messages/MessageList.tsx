import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import { announce } from '../../platform/announce';
import type { ChatMessage } from '../../store/chat/types';
import { arrivedInFront, messageKeys, newDayFlags } from './chatRules';
import { MessageBubble } from './MessageBubble';

type Props = { messages: ChatMessage[]; style?: StyleProp<ViewStyle> };

// messages that came in front of the list's data since it last took the whole list in; folded in
// once there are this many, so the head stays short
const MAX_HEAD = 20;

type Head = { messages: ChatMessage[]; keys: string[]; newDay: boolean[] };

const NO_HEAD: Head = { messages: [], keys: [], newDay: [] };
const HeadContext = createContext<Head>(NO_HEAD);

/**
 * The newest messages, drawn as the list's header (at the bottom of the inverted list, where a
 * new first cell would be): a message that arrives redraws this header, not the list's cells.
 */
function NewestMessages() {
  const head = useContext(HeadContext);
  // kept in the list while empty: a polite live region, so a message arriving in it is read out
  if (head.messages.length === 0) return <View aria-live="polite" aria-relevant="additions" />;
  return (
    // the header stands upright in the inverted list: the newest goes to its bottom
    <View style={styles.head} aria-live="polite" aria-relevant="additions">
      {head.messages.map((message, i) => (
        <MessageBubble key={head.keys[i]} message={message} newDay={head.newDay[i]} />
      ))}
    </View>
  );
}

/** Newest at the bottom: the list is inverted and opens there. */
function MessageListView({ messages, style }: Props) {
  // what the list's cells draw; messages arriving in front of it go to the header first
  const [base, setBase] = useState(messages);
  const arrived = arrivedInFront(messages, base);
  if (arrived === undefined || arrived > MAX_HEAD) setBase(messages);
  const headCount = arrived === undefined || arrived > MAX_HEAD ? 0 : arrived;
  // (a base set just above is drawn by the render React runs again at once)

  const newDay = useMemo(() => newDayFlags(base), [base]);
  const keys = useMemo(() => messageKeys(base), [base]);
  const head = useMemo<Head>(() => {
    if (headCount === 0) return NO_HEAD;
    const front = messages.slice(0, headCount);
    // a head message's day line depends on the message after it, the base's newest among them
    return {
      messages: front,
      keys: messageKeys(messages).slice(0, headCount),
      newDay: newDayFlags(messages.slice(0, headCount + 1)).slice(0, headCount),
    };
  }, [messages, headCount]);

  // a message written to the creator that arrives while the chat is open is read out (the phone's way)
  const newest = headCount > 0 ? messages[0] : undefined;
  useEffect(() => {
    if (newest?.receiver === 'influencer' && typeof newest.message === 'string') announce('New message: ' + newest.message);
  }, [newest]);

  const keyExtractor = useCallback((_item: ChatMessage, index: number) => keys[index], [keys]);
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => <MessageBubble message={item} newDay={newDay[index]} />,
    [newDay],
  );

  if (messages.length === 0) {
    return (
      <View style={[style, styles.empty]}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>There haven&apos;t been sent any messages yet</Text>
        </View>
      </View>
    );
  }

  return (
    <HeadContext.Provider value={head}>
      <FlatList
        inverted
        testID="message-list"
        style={style}
        contentContainerStyle={styles.content}
        data={base}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={NewestMessages}
        keyboardShouldPersistTaps="handled"
      />
    </HeadContext.Provider>
  );
}

export const MessageList = memo(MessageListView);

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  head: { flexDirection: 'column-reverse' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: Colors.primaryBase, borderRadius: 999, paddingVertical: 8, paddingHorizontal: 18 },
  pillText: { ...textPresets.semi14, color: Colors.white },
});
