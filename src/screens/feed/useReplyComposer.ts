/*
 * Holds the state of a comment being written under a post and gives the screen the refs and
 * handlers for its scroll view and text input. Choosing a comment records the reply and the tapped
 * row's place, then focuses the input; the keyboard's show event scrolls to that row, or to the
 * end when none was tapped. Hiding the keyboard drops the reply, and sending settles the rest in
 * its callback. The scroll view must report to onScroll, because the row's place is worked out
 * from the last offset seen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteId } from '../../core/routes';
import { sendFeedMessage } from '../../store/feed/actions';
import type { FeedActivity, FeedComment, Id } from '../../store/feed/types';
import { useAppDispatch } from '../../store/shared/hooks';
import { replyTo } from './feedRules';

// The comment composer under a post: its text, the comment it answers, the keyboard and the scroll to the answered row.
export function useReplyComposer(activityID: RouteId | undefined, post: FeedActivity | undefined) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [target, setTarget] = useState<FeedComment>();
  const [parent, setParent] = useState<Id>();
  const [tapped, setTapped] = useState<number>();
  const offset = useRef(0);
  const tappedAtOffset = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // another post drops the reply that was being written to the last one
  const [openedFor, setOpenedFor] = useState(activityID);
  // Set during render, so React renders again at once and the old target is not painted under the
  // new post.
  if (openedFor !== activityID) {
    setOpenedFor(activityID);
    setTarget(undefined);
    setParent(undefined);
    setTapped(undefined);
  }

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      if (tapped === undefined) {
        scroll.current?.scrollToEnd();
        return;
      }
      const statusBar = Platform.OS === 'ios' ? insets.top : 0;
      // With the list at 400, a row top at 300 on screen and an iOS inset of 47, this scrolls to
      // 400 + 300 - 100 - 47 = 553.
      scroll.current?.scrollTo({ y: tappedAtOffset.current + tapped - 100 - statusBar });
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setTarget(undefined);
      setParent(undefined);
      input.current?.blur();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [tapped, insets.top]);

  const cancelReply = useCallback(() => {
    setTarget(undefined);
    setParent(undefined);
    setTapped(undefined);
    Keyboard.dismiss();
  }, []);

  const onCommentClick = () => {
    // While a reply is open, this press cancels it instead of focusing the input.
    if (parent !== undefined) {
      cancelReply();
      return;
    }
    setTarget(undefined);
    setParent(undefined);
    setTapped(undefined);
    input.current?.focus();
  };

  const choose = (comment: FeedComment, topLevel: FeedComment | undefined, event: GestureResponderEvent) => {
    const chosen = replyTo(comment, topLevel);
    setTarget(chosen.target);
    setParent(chosen.parent);
    input.current?.focus();
    // The offset is saved at the tap, since the list may move before the keyboard is up.
    tappedAtOffset.current = offset.current;
    // Touch position on the page minus position inside the touched element gives that element's
    // top: 320 - 20 = 300.
    setTapped(event.nativeEvent.pageY - event.nativeEvent.locationY);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const send = () => {
    if (!post || text === '' || sending) return;
    // The hide listener clears parent, but this closure keeps the value from its own render, so
    // the reply is still sent under the chosen comment.
    Keyboard.dismiss();
    setSending(true);
    // Compared again on success, so that text changed while the comment was on its way is not
    // wiped.
    const sentText = text;
    void dispatch(
      sendFeedMessage(post.uid, sentText, parent ?? null, (ok) => {
        setSending(false);
        setTarget(undefined);
        setParent(undefined);
        if (tapped === undefined) {
          clearTimeout(timer.current);
          timer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 200);
        }
        setTapped(undefined);
        // a failed comment keeps its text for another try
        if (ok) setText((current) => (current === sentText ? '' : current));
      }),
    );
  };

  return { text, setText, sending, target, parent, scroll, input, onScroll, choose, cancelReply, onCommentClick, send };
}
