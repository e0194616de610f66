/*
 * Connects the notifications in the store to the list and loads them whenever the screen gets
 * focus. Until a first load has ended it shows only the spinner; after that the list stays, with
 * an error notice above it if the last load failed. Focus and pull-to-refresh share the same load
 * function.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { onFocus } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { getNotifications, notificationSeen } from '../../store/notifications/actions';
import type { Notification } from '../../store/notifications/types';
import { NotificationList } from './NotificationList';

/**
 * One shared array, so the list does not get new data on each render while nothing has arrived.
 */
const NONE: Notification[] = [];

export default function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const { notifications, loading, error } = useAppSelector((s) => s.notifications);

  const load = useCallback(() => {
    void dispatch(getNotifications());
  }, [dispatch]);
  onFocus(load);
  const seen = useCallback((nID: string | number) => void dispatch(notificationSeen(nID)), [dispatch]);

  // before the first answer there is nothing to show but the wait; once a load has ended (a failure
  // without a text included) the list shows, so pull-to-refresh can try again
  if (!notifications && loading !== false) return <LoadingIndicator />;

  // The error is hidden during a retry. `loaded` stays false while there are no entries from the
  // server, so a failed first load is not shown as an empty inbox.
  return (
    <View style={styles.screen}>
      {error && !loading ? (
        <ErrorNotice testID="notifications-error" style={styles.error}>
          {error}
        </ErrorNotice>
      ) : null}
      <NotificationList
        notifications={notifications ?? NONE}
        loaded={notifications !== undefined}
        loading={loading === true}
        load={load}
        notificationSeen={seen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBG },
  error: { marginBottom: 0, marginHorizontal: 20, marginTop: 16 },
});
