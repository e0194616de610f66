/*
 * Draws one conversation of the list and opens its chat on a tap. The list hands over just an id
 * and a position; the outer component looks up the entry in the filtered store list and passes it
 * to the inner one, which does the drawing. Unread state changes only colours and the badge, not
 * the layout.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { textPresets } from '../../components/Text';
import { since } from '../../components/dates';
import { useAppNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { Conversation } from '../../store/chats/types';
import { useAppSelector } from '../../store/shared/hooks';
import { conversationAt, isUnread, oneLine, rowTitle } from './conversationRules';

/**
 * These three sizes are exported because the list's separator is indented by their sum, 16 + 43 +
 * 12 = 71, to start where the row's texts do.
 */
export const AVATAR = 43;
export const ROW_PADDING = 16;
export const AVATAR_GAP = 12;

/**
 * Gets an entry that surely exists, so the missing case is dealt with before any of this runs.
 */
function ConversationRowView({ chat }: { chat: Conversation }) {
  const navigation = useAppNavigation();
  const unread = isUnread(chat);
  // An empty result leaves out the whole second line, badge included; an unread entry is then
  // marked by the colour of its date alone.
  const message = oneLine(chat.message);
  return (
    <Pressable
      testID={`conversation-${chat.uid}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Chat', { id: chat.uid, title: chat.title, type: chat.type })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar src={chat.logoURL} style={styles.avatar} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {rowTitle(chat)}
          </Text>
          <Text style={[styles.date, unread && styles.unreadDate]}>{since(chat.date)}</Text>
        </View>
        {message !== '' ? (
          <View style={styles.line}>
            <Text style={[styles.message, unread && styles.unreadMessage]} numberOfLines={2}>
              {message}
            </Text>
            <View style={[styles.badge, unread && styles.badgeOn]} testID={unread ? `unread-${chat.uid}` : undefined}>
              {unread ? <Text style={styles.badgeText}>1</Text> : null}
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * One entry of the shown list, read from the store by the row itself: a socket message redraws
 * its own row, not the list around it.
 */
function ConversationRowAt({ uid, index }: { uid: Conversation['uid']; index: number }) {
  // Position and id go in together, as the position alone could point at another entry after the
  // list has changed.
  const chat = useAppSelector((s) => conversationAt(s.chats.filtered, index, uid));
  // An entry that is not found draws nothing, for instance when the store has changed before the
  // list passes new ids.
  return chat ? <ConversationRowView chat={chat} /> : null;
}

/**
 * A redraw of the list with the same id and position skips the row, while changes to its entry
 * still arrive through the selector.
 */
export const ConversationRow = memo(ConversationRowAt);

/**
 * `badge` keeps its 24 points of width and 8 of margin when read, so the message does not wrap
 * differently once the badge lights up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING, paddingVertical: 12, backgroundColor: Colors.white },
  pressed: { backgroundColor: Colors.gray100 },
  avatar: { width: AVATAR, height: AVATAR },
  texts: { flex: 1, marginLeft: AVATAR_GAP },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { ...textPresets.bold15, flex: 1, color: Colors.textTitle },
  date: { ...textPresets.semi12, marginLeft: 8, color: Colors.textGray },
  unreadDate: { color: Colors.secondaryBase },
  message: { ...textPresets.regular14, flex: 1, marginTop: 2, color: Colors.textGray },
  unreadMessage: { color: Colors.textTitle },
  badge: { width: 24, height: 24, borderRadius: 12, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  badgeOn: { backgroundColor: Colors.secondaryBase },
  badgeText: { ...textPresets.bold12, color: Colors.white },
});
