/*
 * Lays out the notifications as a scrolling list with a head, a divider, a notice for the empty
 * case and pull-to-refresh. The parent owns the entries and the loading flag; the list hands taps
 * and pulls back through the two callbacks. It also registers itself under a name so that code
 * outside the screen can scroll it.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { textPresets } from '../../components/Text';
import { setRef } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { Notification } from '../../store/notifications/types';
import { NotificationItem } from './NotificationItem';
import { ALL_HEAD, EMPTY_TEXT, listHead } from './notificationRules';

type Props = {
  notifications: Notification[];
  loading: boolean;
  load: () => void;
  notificationSeen: (nID: string | number) => void;
  /** false until a list has arrived: no "nothing yet" notice before the server has said so */
  loaded?: boolean;
};

/**
 * FlatList passes the entry above the gap as `leadingItem` and draws separators only between
 * entries, so a flag on the last entry shows nothing.
 */
function Divider({ leadingItem }: { leadingItem?: Notification }) {
  if (!leadingItem?.seperator) return null;
  return (
    <View style={styles.divider} testID="notifications-divider">
      <View style={styles.line} />
      <Text style={styles.section}>{ALL_HEAD}</Text>
    </View>
  );
}

/**
 * FlatList keys are strings while an nID may be a number. The ids 7 and '7' would therefore share
 * one key and must not both occur.
 */
const keyOf = (n: Notification) => String(n.nID);

export function NotificationList({ notifications, loading, load, notificationSeen, loaded = true }: Props) {
  // the header bell scrolls this list to the top when it is tapped on this screen
  const register = useCallback((list: FlatList<Notification> | null) => {
    // React calls the ref with null when the list unmounts, and that call is skipped. The empty
    // dependency list keeps the function the same, so a render does not detach and register the
    // list again.
    if (list) setRef('Notifications', list);
  }, []);
  // The empty notice needs both flags: during a reload of an empty list `loading` hides it, and
  // after a failed first load `loaded` does.
  return (
    <FlatList
      ref={register}
      testID="notifications-list"
      data={notifications}
      keyExtractor={keyOf}
      renderItem={({ item }) => <NotificationItem notification={item} notificationSeen={notificationSeen} />}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <Text style={[styles.section, styles.head]} testID="notifications-head">
          {listHead(notifications)}
        </Text>
      }
      ListEmptyComponent={
        !loading && loaded ? (
          // the list lays its own style over an empty element, so the notice sits inside a plain view
          <View>
            <ErrorNotice full={false} testID="notifications-empty">
              {EMPTY_TEXT}
            </ErrorNotice>
          </View>
        ) : null
      }
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  section: { ...textPresets.bold12, color: Colors.textLightgray },
  head: { marginHorizontal: 16, marginTop: 16, marginBottom: 10 },
  divider: { marginHorizontal: 16, marginTop: 10, marginBottom: 20 },
  line: { height: 1, backgroundColor: Colors.gray300, marginBottom: 16 },
  footer: { height: 50 },
});
