/*
 * Shows the conversation list with its search field and an error notice above it. The store holds
 * the chats and the filtered result, and the screen keeps just the typed text. Typing sends the
 * text to the store's filter, whose result comes back as the uids passed to the list. Focus and
 * the list's own `load` share one reload, which clears the field and requests the chats anew.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ErrorNotice } from '../../components/ErrorNotice';
import { textPresets } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { onFocus } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { filter, getChats } from '../../store/chats/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { ConversationList } from './ConversationList';
import { listFlags, uidsOf } from './conversationRules';

export default function MessagesScreen() {
  const dispatch = useAppDispatch();
  // narrow reads: a message into one conversation redraws its row, not this screen
  const uids = useAppSelector((s) => uidsOf(s.chats.filtered), shallowEqual);
  // shallowEqual compares field by field, so a newly built flags object with the same values does
  // not redraw the screen.
  const flags = useAppSelector((s) => listFlags(s.chats), shallowEqual);
  const error = useAppSelector((s) => s.chats.error);
  // the search and heading come with the first answer, so the first frame (and the request
  // sent after it) waits for the list alone
  const answered = useAppSelector((s) => s.chats.filtered !== undefined || !!s.chats.error);
  // Feeds the controlled search field alone; the rows depend on the filter kept in the store, so
  // the two have to be changed together.
  const [search, setSearch] = useState('');

  // every return to the tab shows the whole, fresh list with an empty search
  const reload = useCallback(() => {
    // Without this the field would still show the old search text above the freshly requested
    // list.
    setSearch('');
    void dispatch(getChats());
  }, [dispatch]);
  onFocus(reload);

  // Runs on each change of the field: the dispatch narrows the list, the local state lets the
  // typed character appear.
  const onSearch = (text: string) => {
    dispatch(filter(text));
    setSearch(text);
  };

  return (
    <View style={styles.screen}>
      <ErrorNotice testID="conversations-error" style={styles.error}>
        {error || undefined}
      </ErrorNotice>
      <ConversationList uids={uids} loading={flags.loading} filtered={flags.filtered} load={reload}>
        {answered ? (
          <View style={styles.header}>
            <TextField
              defaultStyle={false}
              style={styles.search}
              placeholder="Search for conversation"
              accessibilityLabel="Search for conversation"
              value={search}
              updateValue={onSearch}
              testID="conversation-search"
            />
            <Text style={styles.heading}>Conversations</Text>
          </View>
        ) : null}
      </ConversationList>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  error: { marginBottom: 0 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  search: {
    ...textPresets.regular15,
    alignSelf: 'stretch',
    backgroundColor: Colors.gray100,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 18,
    color: Colors.black,
  },
  heading: { ...textPresets.bold18, marginTop: 20, marginBottom: 6, color: Colors.black },
});
