import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { textPresets } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { onFocus } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { filter, getChats } from '../../store/chats/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ConversationList } from './ConversationList';
import { listFlags } from './conversationRules';

const NO_CHATS: never[] = [];

export default function MessagesScreen() {
  const dispatch = useAppDispatch();
  const chats = useAppSelector((s) => s.chats);
  const [search, setSearch] = useState('');

  // every return to the tab shows the whole, fresh list with an empty search
  const reload = useCallback(() => {
    setSearch('');
    void dispatch(getChats());
  }, [dispatch]);
  onFocus(reload);

  const onSearch = (text: string) => {
    dispatch(filter(text));
    setSearch(text);
  };

  const flags = listFlags(chats);

  return (
    <View style={styles.screen}>
      <ErrorNotice testID="conversations-error" style={styles.error}>
        {chats.error || undefined}
      </ErrorNotice>
      <ConversationList chats={chats.filtered ?? NO_CHATS} loading={flags.loading} filtered={flags.filtered} load={reload}>
        <View style={styles.header}>
          <TextField
            defaultStyle={false}
            style={styles.search}
            placeholder="Search for conversation"
            value={search}
            updateValue={onSearch}
            testID="conversation-search"
          />
          <Text style={styles.heading}>Conversations</Text>
        </View>
      </ConversationList>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  error: { marginBottom: 0 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  search: {
    ...textPresets.regular15,
    alignSelf: 'stretch',
    backgroundColor: Colors.gray100,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 18,
    color: 'black',
  },
  heading: { ...textPresets.bold18, marginTop: 20, marginBottom: 6, color: 'black' },
});
