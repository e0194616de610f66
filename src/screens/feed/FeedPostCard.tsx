/*
 * Draws one feed post as a card: a header sentence, content that depends on the kind of post, the
 * like and comment counts, and the two action buttons. The wording, pictures and link targets come
 * from `feedRules`; the card turns those targets into navigation calls. A like is dispatched to
 * the store, and the card itself keeps only whether one is running, so the counts and the liked
 * state change only through the `activity` prop. Comment presses are left to the caller through
 * `onCommentClick`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { textOf } from '../../api/read';
import { linkTo } from '../../components/a11y';
import { Avatar } from '../../components/Avatar';
import { since } from '../../components/dates';
import { FallbackImage } from '../../components/FallbackImage';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { navigate, open } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { like } from '../../store/feed/actions';
import type { FeedActivity } from '../../store/feed/types';
import { useAppDispatch } from '../../store/shared/hooks';
import { announcedAssignment, cardHeader, commentCountText, contentPicture, summaryLabel, type SentencePart } from './feedRules';

export type FeedPostCardProps = {
  activity: FeedActivity;
  onCommentClick: () => void;
  /**
   * Drawn inside the card, below the action buttons; the post's own screen puts its comment list
   * here.
   */
  children?: ReactNode;
};

export function FeedPostCard({ activity, onCommentClick, children }: FeedPostCardProps) {
  const dispatch = useAppDispatch();
  const [likePending, setLikePending] = useState(false);
  // the state lags a render behind; the ref stops a second press in the same frame
  const pending = useRef(false);
  // Undefined for a kind of post that `cardHeader` does not know. The header and all kind-specific
  // content are then left out, but the counts and buttons remain.
  const header = cardHeader(activity);
  // `hasLikes` is about the total and sets the colour; `isLiked` is about the user's own like and
  // sets the button's icon and word. With `likes` 3 and `liked` 0 the counts line shows a filled
  // amber smile, while the button shows an outlined amber one with "Like".
  const hasLikes = activity.likes > 0;
  const isLiked = activity.liked === 1;

  const toTeam = (event?: GestureResponderEvent) => {
    // In an assignment post the team title lies inside a Pressable that opens the assignment, so
    // the press is stopped here to open the team only. Both the event and its method are optional,
    // so a call without an event works too.
    event?.stopPropagation?.();
    if (activity.zenvaTeamUID !== undefined) navigate('Team', { id: activity.zenvaTeamUID });
  };

  const toAssignment = (id: string | number | undefined) => {
    // An assignment post whose id is missing or of another type does nothing when pressed. The
    // test is against undefined, so an id of 0 still navigates.
    if (id !== undefined) navigate('Assignment', { team: activity.zenvaTeamUID, id });
  };

  const onLike = () => {
    if (pending.current) return;
    // The ref is set at once and blocks further presses, whereas the state only drives the busy
    // flag that assistive technology reads. The two must be set and cleared together.
    pending.current = true;
    setLikePending(true);
    void dispatch(
      like(activity.uid, !isLiked, () => {
        pending.current = false;
        setLikePending(false);
      }),
    );
  };

  const part = (p: SentencePart, i: number) => {
    // Plain parts are returned as strings, which need no key in the sentence's Text. For a new
    // member the parts are a bold name, a plain " is now a member of team " and a bold team title
    // that can be pressed.
    if (!p.bold) return p.text;
    const target = p.target;
    // `toTeam` is passed directly so that it gets the event it has to stop. The assignment handler
    // needs no stop: such targets occur only in content and text posts, whose header is not inside
    // a Pressable. A bold part without a target, such as the owner's name, gets no handler.
    const onPress = target?.to === 'team' ? toTeam : target?.to === 'assignment' ? () => toAssignment(target.id) : undefined;
    return (
      <Text key={i} preset="bold" style={styles.strong} onPress={onPress} suppressHighlighting>
        {p.text}
      </Text>
    );
  };

  // Built once and placed in one of two spots below: inside the Pressable for an assignment post,
  // bare for the other kinds. A picture that is not round gets `squarePicture` over the avatar's
  // own shape.
  const top = header ? (
    <View style={styles.header}>
      <Avatar src={header.picture} size={16} style={[styles.picture, !header.round && styles.squarePicture]} />
      <View style={styles.headerText}>
        <Text preset="regular14" style={styles.sentence}>
          {header.sentence.map(part)}
        </Text>
        <Text preset="regular12" style={styles.when}>
          {since(activity.created ?? '')}
        </Text>
      </View>
    </View>
  ) : null;

  return (
    <View style={styles.card} testID={`feed-post-${activity.uid}`}>
      {activity.parentType === 'assignment' && header ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => toAssignment(announcedAssignment(activity))}
          style={({ pressed }) => pressed && styles.pressed}
        >
          {top}
          <AssignmentBox post={activity} />
        </Pressable>
      ) : (
        top
      )}
      {activity.parentType === 'content' && header ? <ContentTile post={activity} /> : null}
      {activity.parentType === 'post' && header ? (
        <Text preset="regular14" style={styles.postText}>
          {textOf(activity.parameters.content) ?? ''}
        </Text>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={summaryLabel(activity.likes, activity.comments)}
        onPress={onCommentClick}
        style={({ pressed }) => [styles.summary, pressed && styles.pressed]}
        testID="feed-summary"
      >
        <Icon name={hasLikes ? 'smile' : 'smile-outline'} size={16} color={hasLikes ? Colors.amber : Colors.textGray} />
        <Text preset="regular13" style={styles.count} testID="feed-likes">
          {activity.likes}
        </Text>
        <Icon name="reply" size={12} color={Colors.textGray} style={styles.replyIcon} />
        <Text preset="regular13" style={styles.count} testID="feed-comments">
          {commentCountText(activity.comments)}
        </Text>
      </Pressable>

      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: likePending }}
          aria-busy={likePending}
          onPress={onLike}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          testID="feed-like"
        >
          <Icon name={isLiked ? 'smile' : 'smile-outline'} size={18} color={hasLikes ? Colors.amber : Colors.textBody} />
          <Text preset="semi14" style={styles.actionText}>
            {isLiked ? 'Liked' : 'Like'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCommentClick}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          testID="feed-comment"
        >
          <Icon name="comment" size={18} color={Colors.textBody} />
          <Text preset="semi14" style={styles.actionText}>
            Comment
          </Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * Has no press handler, since the Pressable around it in the card opens the assignment. Without a
 * picture, or with an empty address, a plain band of the same 160 height takes its place, so the
 * box keeps its shape.
 */
function AssignmentBox({ post }: { post: FeedActivity }) {
  const picture = textOf(post.parameters.imageURL);
  return (
    <View style={styles.box}>
      {picture ? <FallbackImage source={picture} style={styles.boxPicture} /> : <View style={[styles.boxPicture, styles.band]} />}
      <Text preset="semi15" numberOfLines={1} style={styles.boxTitle}>
        {textOf(post.parameters.title) ?? ''}
      </Text>
    </View>
  );
}

function ContentTile({ post }: { post: FeedActivity }) {
  const link = textOf(post.parameters.permalink);
  // Only the exact value `VIDEO` adds the play icon. `contentPicture` tests the same value, so a
  // video without a cover or media file address shows its thumbnail under the icon.
  const video = post.parameters.media_type === 'VIDEO';
  return (
    <Pressable
      {...linkTo(link, () => {
        if (link) void open(link);
      })}
      accessibilityLabel="Open the post"
      style={styles.tile}
      testID="feed-content-tile"
    >
      <FallbackImage source={contentPicture(post.parameters)} style={styles.tileImage} />
      {video ? (
        <View style={styles.veil}>
          <Icon name="play" size={36} color={Colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `tile` takes its height from its width through `aspectRatio`, and the image's 100% height
 * depends on that. `overflow: 'hidden'` on `tile` and `box` clips the pictures to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 8,
    paddingTop: 12,
    borderWidth: 1,
    borderColor: Colors.lightBorder,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12 },
  picture: { width: 40, height: 40 },
  squarePicture: { borderRadius: 6 },
  headerText: { flex: 1, marginLeft: 10 },
  sentence: { color: Colors.textBody, lineHeight: 19 },
  strong: { color: Colors.textTitle },
  when: { color: Colors.textGray, marginTop: 2 },
  pressed: { opacity: 0.7 },
  box: {
    marginTop: 12,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.lightBorder,
    borderRadius: 6,
    overflow: 'hidden',
  },
  boxPicture: { width: '100%', height: 160 },
  band: { backgroundColor: Colors.gray200 },
  boxTitle: { color: Colors.textTitle, paddingHorizontal: 10, paddingVertical: 10 },
  postText: { color: Colors.textSubtitle, paddingHorizontal: 12, marginTop: 12, lineHeight: 20 },
  tile: { marginTop: 12, marginHorizontal: 12, aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  count: { color: Colors.textGray, marginLeft: 5 },
  replyIcon: { marginLeft: 14 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray300,
  },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  actionText: { color: Colors.textBody, marginLeft: 6 },
});

export default FeedPostCard;
