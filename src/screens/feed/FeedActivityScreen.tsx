/*
 * Draws one post with its comments and, below them, a composer for writing a new one. The route's
 * id feeds two hooks: `useFeedActivity` yields the post with its loading and error state, and
 * `useReplyComposer` yields the draft text, the chosen target and the handlers. Pressing a comment
 * or reply calls `choose`; the resulting `target` sets the composer's label, and `parent` decides
 * whether the cancel button shows. `send` and `setText` are wired to the composer, while `scroll`
 * and `input` are refs this screen attaches to the scroll view and the text field.
 */
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '../../components/Avatar';
import { Button } from '../../components/Button';
import { shortDate } from '../../components/dates';
import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text, textPresets } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { useAppRoute } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { FeedComment } from '../../store/feed/types';
import { composerLabel } from './feedRules';
import { FeedPostCard } from './FeedPostCard';
import { useFeedActivity } from './useFeedActivity';
import { useReplyComposer } from './useReplyComposer';

// the main header's own height, under the status bar
const HEADER_HEIGHT = 56;

export default function FeedActivityScreen() {
  const route = useAppRoute<'FeedActivity'>();
  const insets = useSafeAreaInsets();
  // Route params may be missing, in which case the id is undefined and both hooks below receive it
  // that way.
  const activityID = route.params?.activityID;
  const { activity, current, shown, loading, error } = useFeedActivity(activityID);
  // Both hooks are called above the early returns, because React needs the same hooks in the same
  // order on every render. The post passed here is `activity?.info`, undefined until there is an
  // activity, whereas the drawing below reads `current`.
  const { text, setText, sending, target, parent, scroll, input, onScroll, choose, cancelReply, onCommentClick, send } =
    useReplyComposer(activityID, activity?.info);

  // This check comes before the error, so while a load runs the indicator replaces the whole
  // screen, including an error bar and the composer.
  if (!shown || loading) return <LoadingIndicator />;
  // An empty error text counts as no error, so no bar is drawn for it.
  const errorBar = error ? <ErrorBar text={error} /> : null;
  // without a post there is only the failure to show; with one, the bar stands above it and the composer keeps its text
  if (!current) return errorBar;

  // Comments are drawn two levels deep: each comment, then its `childs`. A pressed reply is passed
  // to `choose` together with the comment it hangs under, while a top-level comment is passed with
  // undefined in that place.
  const comments = current.comments;
  // The composer sits outside the ScrollView, so it stays in view while the comments scroll.
  // Keyboard avoidance is on for iOS only, and its offset covers what lies above this view: with a
  // top inset of 47 it is 47 + 56 = 103. A target without a name is passed to `composerLabel` as
  // an empty string, not undefined, so the label still reads as an answer. The cancel button tests
  // `parent !== undefined`, so an id of 0 would still show it.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      keyboardVerticalOffset={insets.top + HEADER_HEIGHT}
    >
      {errorBar}
      <ScrollView ref={scroll} testID="feed-activity" style={styles.fill} contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={16}>
        <FeedPostCard activity={current.info} onCommentClick={onCommentClick}>
          <View style={styles.comments} testID="feed-comment-list">
            {comments.length > 0 ? (
              comments.map((comment) => (
                <View key={String(comment.uid)}>
                  <CommentRow comment={comment} onPress={(e) => choose(comment, undefined, e)} />
                  {comment.childs ? (
                    <View style={styles.replies}>
                      {comment.childs.map((reply) => (
                        <CommentRow key={String(reply.uid)} comment={reply} onPress={(e) => choose(reply, comment, e)} />
                      ))}
                    </View>
                  ) : null}
                </View>
              ))
            ) : (
              <Text preset="regular14" style={styles.first}>
                Be the first to comment this post!
              </Text>
            )}
          </View>
        </FeedPostCard>
      </ScrollView>

      <View style={[styles.composer, { paddingBottom: 8 + insets.bottom }]}>
        <View style={styles.labelRow}>
          <Text preset="semi13" numberOfLines={1} ellipsizeMode="tail" style={styles.label} testID="feed-composer-label">
            {composerLabel(target ? (target.name ?? '') : undefined)}
          </Text>
          {parent !== undefined ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel reply" onPress={cancelReply} hitSlop={8} testID="feed-cancel-reply">
              <Icon name="times" size={18} color={Colors.textGray} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.inputRow}>
          <TextField
            ref={input}
            defaultStyle={false}
            style={styles.input}
            placeholder="Write a message"
            accessibilityLabel={composerLabel(target ? (target.name ?? '') : undefined)}
            placeholderTextColor={Colors.textLightgray}
            value={text}
            updateValue={setText}
            multiline
            blurOnSubmit={false}
            returnKeyType={Platform.OS === 'ios' ? 'default' : 'none'}
            testID="feed-composer-input"
          />
          <Button
            transparent
            title={<Icon name="paper-plane" size={20} color={Colors.secondary} />}
            onPress={send}
            loading={sending}
            textStyle={styles.spinner}
            style={styles.send}
            accessibilityLabel="Send comment"
            testID="feed-composer-send"
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The bar has a fixed height of 50 and the alert role, which marks the text for assistive
 * technology as an important message. It is used both alone, when there is no post, and above the
 * post when there is one.
 */
function ErrorBar({ text }: { text: string }) {
  return (
    <View style={styles.errorBar} accessibilityRole="alert" testID="feed-activity-error">
      <Text preset="semi14" style={styles.errorText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One row serves both levels; the caller's `onPress` decides whether it stands for a comment or a
 * reply, and it receives the press event so that it can be handed on. The picture is chosen with
 * `||`, so an empty `logoURL` also falls back to `profileImgURL`. A missing name or content is
 * drawn as empty text.
 */
function CommentRow({ comment, onPress }: { comment: FeedComment; onPress: (event: GestureResponderEvent) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`feed-comment-${String(comment.uid)}`}
    >
      <Avatar src={comment.logoURL || comment.profileImgURL} size={14} style={styles.avatar} />
      <View style={styles.rowText}>
        <View style={styles.bubble}>
          <Text preset="bold14" style={styles.name}>
            {comment.name ?? ''}
          </Text>
          <Text preset="regular14" style={styles.body}>
            {comment.content ?? ''}
          </Text>
        </View>
        <Text preset="regular12" style={styles.meta}>
          {shortDate(comment.created ?? '') + ' • Reply'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The line beside the replies is placed under the middle of the parent's avatar: a margin of 19
 * plus half of the 2 wide border gives 20, half of the avatar's 40. In `input` the text preset is
 * spread last, so any key it shares with the lines above wins. `inputRow` aligns to the end, which
 * keeps the send button at the bottom as the field grows from 40 to 160.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.grayBG },
  content: { paddingTop: 10, paddingBottom: 10 },
  errorBar: { alignSelf: 'stretch', height: 50, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: Colors.white, textAlign: 'center' },
  comments: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  first: { textAlign: 'center', color: Colors.textGray, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  pressed: { opacity: 0.7 },
  avatar: { width: 40, height: 40 },
  rowText: { flex: 1, marginLeft: 8 },
  bubble: { alignSelf: 'flex-start', backgroundColor: Colors.gray100, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '100%' },
  name: { color: Colors.textTitle },
  body: { color: Colors.textBody, marginTop: 2 },
  meta: { color: Colors.textGray, marginTop: 3, marginLeft: 4 },
  replies: { marginLeft: 19, paddingLeft: 14, borderLeftWidth: 2, borderLeftColor: Colors.gray200, marginBottom: 6 },
  composer: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.gray100, paddingHorizontal: 12, paddingTop: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { flex: 1, color: Colors.textGray },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    maxHeight: 160,
    minHeight: 40,
    backgroundColor: Colors.gray100,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10,
    color: Colors.black,
    ...textPresets.regular15,
  },
  send: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  spinner: { color: Colors.secondary },
});
