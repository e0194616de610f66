/*
 * Loads a single page of media and draws it as square tiles, with no paging. The list state drives
 * the whole view: undefined shows a spinner, an empty list shows the "no ... found" text, and
 * otherwise tapping a tile either raises an alert or passes the item to select.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sameId } from '../../api/read';
import Placeholder from '../../components/Placeholder';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import type { Id } from '../../store/assignment/types';
import { firstFeaturedPage, pictureOf, type FeaturedPost } from './featured';
import type { TaskTargetValue } from './taskRules';

type Props = { type: string; target: TaskTargetValue; assignment: Id; select: (item: FeaturedPost) => void };

/**
 * Stands in for the featured-post picker until it is built: the first page of the creator's media,
 * so that an item can be picked and registered.
 */
export function FeaturedStandIn({ type, target, assignment, select }: Props) {
  // Undefined means no answer yet, which has to stay distinct from an empty list, the answer that
  // nothing was found.
  const [items, setItems] = useState<FeaturedPost[] | undefined>(undefined);

  useEffect(() => {
    // Local to this run of the effect, so when type or target changes, a late answer for the old
    // pair is dropped and cannot overwrite the new one.
    let live = true;
    firstFeaturedPage(type, target)
      .then((page) => {
        if (!live) return;
        if ('error' in page) showAlert('Error', page.error);
        // An error also ends as an empty list, so the spinner goes away once the alert has been
        // raised. A rejected promise gets the same empty list but no alert.
        setItems('error' in page ? [] : page.posts);
      })
      .catch(() => live && setItems([]));
    return () => {
      live = false;
    };
  }, [type, target]);

  const pick = (item: FeaturedPost) => {
    // A falsy assignment, such as null or 0, is turned into undefined before the comparison, so
    // sameId receives one form for "no campaign".
    if (sameId(item.assignment || undefined, assignment)) showAlert('This post is already added to the campaign');
    else select(item);
  };

  return (
    <View>
      <Placeholder name="FeaturedPostPicker" />
      {items === undefined ? <ActivityIndicator color="black" /> : null}
      {items?.length === 0 ? <Text style={styles.empty}>{`Unfortunately no ${target} were found!`}</Text> : null}
      <View style={styles.grid}>
        {items?.map((item) => (
          <Pressable
            key={String(item.mediaID)}
            testID={`featured-${item.mediaID}`}
            accessibilityRole="button"
            accessibilityLabel={`Media ${item.mediaID}`}
            onPress={() => pick(item)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Image source={{ uri: pictureOf(item) }} style={styles.picture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}


/**
 * Two tiles of 48% take 96% of a row, leaving 4% between them.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.textGray, marginVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', marginBottom: 10 },
  pressed: { opacity: 0.6 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10, backgroundColor: Colors.gray100 },
});
