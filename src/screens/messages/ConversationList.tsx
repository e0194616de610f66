import { useScrollToTop } from '@react-navigation/native';
import { memo, useRef, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { Colors } from '../../core/theme/colors';
import type { Conversation } from '../../store/chats/types';
import { emptyText } from './conversationRules';
import { AVATAR, AVATAR_GAP, ConversationRow, ROW_PADDING } from './ConversationRow';

type Uid = Conversation['uid'];

type Props = {
  /** the ids of the shown entries; each row reads its entry from the store */
  uids: Uid[];
  /** true only while a load runs and nothing is shown yet */
  loading: boolean;
  load: () => void;
  /** true when a search narrowed the list */
  filtered: boolean;
  /** the list header */
  children?: ReactNode;
};

function renderRow({ item, index }: { item: Uid; index: number }) {
  return <ConversationRow uid={item} index={index} />;
}

function Separator() {
  return <View style={styles.separator} />;
}

const keyOf = (uid: Uid) => String(uid);

function ConversationListView({ uids, loading, load, filtered, children }: Props) {
  const list = useRef<FlatList<Uid>>(null);
  // a tap on the focused Messages tab button scrolls back to the top
  useScrollToTop(list);
  const empty = emptyText({ loading, filtered });
  return (
    <FlatList
      ref={list}
      testID="conversation-list"
      data={uids}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<>{children}</>}
      ListEmptyComponent={
        empty ? (
          // the list lays its own style over an empty element, so the notice sits inside a plain view
          <View>
            <ErrorNotice full={false} style={styles.empty} testID="conversations-empty">
              {empty}
            </ErrorNotice>
          </View>
        ) : null
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

// the list's cells redraw whenever the list does: it only redraws when the ids or flags change
export const ConversationList = memo(ConversationListView);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  // an empty list is information, not a failure
  empty: { backgroundColor: Colors.primaryBase, marginTop: 10 },
  separator: { height: 1, backgroundColor: Colors.gray100, marginLeft: ROW_PADDING + AVATAR + AVATAR_GAP },
});
