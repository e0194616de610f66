/*
 * Loads the creator's media page by page and shows it as a grid of tiles to choose from. The first
 * page loads on mount and later ones on "Load More"; every outcome goes through one callback,
 * which appends posts, keeps the cursor for the next page or shows an alert. A press on a tile
 * hands the post to the parent through select, unless its badge says it was already added. Two
 * refs, one for being mounted and one for a request under way, guard the loading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { numberOf } from '../../api/read';
import { shortDate } from '../../components/dates';
import { ThemedButton } from '../../components/ThemedButton';
import { open } from '../../core/navigation';
import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import type { Id } from '../../store/assignment/types';
import { badgeOf, isPortrait, linkOf, loadFeatured, pictureOf, type FeaturedPost, type PageOutcome } from './featured';
import type { TaskTargetValue } from './taskRules';

export type FeaturedPostPickerProps = {
  /** the campaign's channel */
  type: string;
  /**
   * Decides which media is loaded, sets the shape of the tiles and is the word used in the text
   * for an empty result.
   */
  target: TaskTargetValue;
  /** the campaign's uid */
  assignment: Id;
  select: (item: FeaturedPost) => void;
};

/**
 * One picture with its date and badge. A press picks the post, a long press opens its link.
 */
function Tile({
  item,
  target,
  assignment,
  select,
}: {
  item: FeaturedPost;
  target: TaskTargetValue;
  assignment: Id;
  select: (item: FeaturedPost) => void;
}) {
  const badge = badgeOf(item, assignment);
  // Read in seconds, while shortDate is given milliseconds: 1,700,000,000 becomes
  // 1,700,000,000,000. Comparing with undefined, and not testing for truth, lets a timestamp of 0
  // still give a date.
  const seconds = numberOf(item.timestamp);
  const date = seconds === undefined ? '' : shortDate(seconds * 1000);
  const pick = () => {
    // Matches the exact label text, so rewording that label in badgeOf without changing it here
    // would let an added post be picked again.
    if (badge.label === 'Already added') showAlert('This post is already added to the campaign');
    else select(item);
  };
  const visit = () => {
    const link = linkOf(item);
    // A post without a link ignores the long press.
    if (link) void open(link);
  };
  return (
    <Pressable
      testID={`featured-${item.mediaID}`}
      // named by its own date and badge, so the name is what shows
      accessibilityRole="button"
      onPress={pick}
      onLongPress={visit}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: pictureOf(item) }}
        style={[styles.picture, isPortrait(item, target) ? styles.portrait : styles.square]}
      />
      <Text style={styles.date}>{date}</Text>
      <View style={[styles.badge, badge.taken ? styles.taken : styles.free]}>
        <Text style={styles.badgeText}>{badge.label}</Text>
      </View>
    </Pressable>
  );
}

/** The creator's own media on the campaign's channel, page by page, to pick one for a task. */
export function FeaturedPostPicker({ type, target, assignment, select }: FeaturedPostPickerProps) {
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<FeaturedPost[]>([]);
  const [cursor, setCursor] = useState<string | undefined>(undefined);
  const live = useRef(true);
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees it set.
  const busy = useRef(false);

  const apply = useCallback((outcome: PageOutcome) => {
    busy.current = false;
    // A page that arrives after unmount is dropped here, before any state is set or an alert
    // appears.
    if (!live.current) return;
    setLoading(false);
    if (outcome.kind === 'page') {
      // The updater form appends to the newest list. With 12 posts held and 8 arriving, the grid
      // shows 20.
      setItems((held) => [...held, ...outcome.posts]);
      // A page without a cursor is the last one and makes the button disappear. An alert leaves
      // the old cursor in place, so the same page can be asked for again.
      setCursor(outcome.cursor);
    } else if (outcome.kind === 'alert') {
      showAlert(outcome.title, outcome.message);
    }
  }, []);

  // the picker is built afresh for each visit of its step, so this is always the first page
  useEffect(() => {
    live.current = true;
    busy.current = true;
    void loadFeatured(type, target).then(apply);
    return () => {
      live.current = false;
    };
  }, [type, target, apply]);

  const loadMore = () => {
    if (busy.current || !cursor) return;
    busy.current = true;
    setLoading(true);
    return loadFeatured(type, target, cursor).then(apply);
  };

  // An empty list means either that the first page is still on its way or that nothing came, and
  // loading tells them apart. A first page that ended in an alert also shows the text.
  if (items.length === 0) {
    return loading ? (
      <ActivityIndicator color={Colors.black} style={styles.centre} testID="featured-loading" />
    ) : (
      <Text style={[styles.centre, styles.empty]}>{`Unfortunately no ${target} were found!`}</Text>
    );
  }

  // The index in each tile's key keeps keys distinct if two pages bring the same media. While a
  // further page loads, the spinner takes the button's place below the tiles already shown.
  return (
    <View testID="featured-picker">
      <View style={styles.grid}>
        {items.map((item, n) => (
          <Tile key={`${String(item.mediaID)}-${n}`} item={item} target={target} assignment={assignment} select={select} />
        ))}
      </View>
      {loading ? (
        <ActivityIndicator color={Colors.black} style={styles.more} testID="featured-loading" />
      ) : cursor ? (
        <ThemedButton title="Load More" type="default" onPress={loadMore} style={styles.loadMore} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', marginVertical: 40 },
  empty: { ...textPresets.semi15, color: Colors.textGray, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48.5%', marginBottom: 10 },
  pressed: { opacity: 0.6 },
  picture: { width: '100%', borderRadius: 10, backgroundColor: Colors.gray100 },
  square: { aspectRatio: 1 },
  portrait: { aspectRatio: 9 / 16 },
  date: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    ...textPresets.bold12,
    color: Colors.white,
    textShadowColor: Colors.black,
    textShadowRadius: 3,
  },
  badge: { position: 'absolute', top: 6, right: 6, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  taken: { backgroundColor: Colors.red },
  free: { backgroundColor: Colors.grayText },
  badgeText: { ...textPresets.bold12, color: Colors.white },
  more: { marginVertical: 16 },
  loadMore: { alignSelf: 'center', height: 30, marginTop: 6, marginBottom: 10 },
});
