/*
 * Shows the TikTok state of the stored user and keeps it fresh, since the connection is made
 * outside the app, in the browser. The same re-read runs when the screen gains focus, when the app
 * returns to the foreground and when the hand-off calls back. Its result reaches the card through
 * the store.
 */
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { openCreatorWebApp, useForegroundRecheck } from '../shared/creatorWebApp';
import { getCreatorWebApp } from '../../core/env';
import { onFocus } from '../../core/navigation';
import { flagOf, textOf } from '../../api/read';
import { fetchUser } from '../../store/auth/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { ChannelCardFrame, TikTokTile } from './ChannelCardFrame';
import { channelTitle, showsReapply, statusLine } from './channelRules';
import { useReapply } from './useReapply';

export type TikTokChannelCardProps = {
  style?: StyleProp<ViewStyle>;
  /** called at the start of every re-read of the user */
  refresh?: () => void;
};

/** The creator's TikTok channel; connecting it happens in the creator web app. */
export function TikTokChannelCard({ style, refresh }: TikTokChannelCardProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const { reapplying, reapply } = useReapply('tiktok');
  const status = user?.ttStatus;
  const active = flagOf(user?.ttActive);

  // The parent's refresh runs before the user is requested. The function changes only with
  // dispatch or refresh, so a refresh created inline would give both hooks below a new callback on
  // each render.
  const reread = useCallback(() => {
    refresh?.();
    void dispatch(fetchUser(false));
  }, [dispatch, refresh]);

  onFocus(reread);
  useForegroundRecheck(reread);

  // a token request without an answer shows nothing here
  const connect = useCallback(() => openCreatorWebApp('app', getCreatorWebApp(true), reread), [reread]);

  return (
    <ChannelCardFrame
      testID="tiktok-channel-card"
      style={style}
      tile={<TikTokTile />}
      title={channelTitle(textOf(user?.ttUsername), 'TikTok')}
      status={statusLine(status, active, 'Connect tiktok to access more teams')}
      onReapply={showsReapply(status, active, reapplying) ? reapply : undefined}
      connected={active}
      onConnect={connect}
    />
  );
}
