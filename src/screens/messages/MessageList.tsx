import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import type { ChatMessage } from '../../store/chat/types';
import { messageKeys, newDayFlags } from './chatRules';
import { MessageBubble } from './MessageBubble';

type Props = { messages: ChatMessage[]; style?: StyleProp<ViewStyle> };

/** Newest at the bottom: the list is inverted and opens there. */
export function MessageList({ messages, style }: Props) {
  const newDay = useMemo(() => newDayFlags(messages), [messages]);
  const keys = useMemo(() => messageKeys(messages), [messages]);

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
    <FlatList
      inverted
      testID="message-list"
      style={style}
      contentContainerStyle={styles.content}
      data={messages}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={({ item, index }) => <MessageBubble message={item} newDay={newDay[index]} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: Colors.primaryBase, borderRadius: 999, paddingVertical: 8, paddingHorizontal: 18 },
  pillText: { ...textPresets.semi14, color: 'white' },
});
