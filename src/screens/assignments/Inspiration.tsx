/*
 * Draws a horizontal row of pictures in one of two sizes and opens the tapped item in a modal
 * route. The size picks a set of measures that drives the tiles, the play icon and the snapping,
 * so the numbers stay in step.
 */
import { StackActions } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { useAppNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { InspirationItem } from '../../store/assignment/types';
import { inspirationPicture } from './taskSheetRules';

export type InspirationProps = {
  items: InspirationItem[];
  /** large: 200 × 200 tiles that snap to the centre; small: the join modal's 110 × 110 row */
  size?: 'large' | 'small';
};

/**
 * Pixel measures for each size. Tile and gap also feed the snap interval below, so changing them
 * here moves the snapping along with the layout.
 */
const looks = {
  large: { tile: 200, radius: 16, gap: 12, play: 40 },
  small: { tile: 110, radius: 12, gap: 10, play: 26 },
} as const;

/** The brand's picked content as a row of pictures, a play icon over videos; a tap opens one in the media viewer. */
export function Inspiration({ items, size = 'large' }: InspirationProps) {
  const navigation = useAppNavigation();
  const look = looks[size];
  // Push adds a new viewer to the stack on every tap, where navigate could reuse one that is
  // already open. Only the two file addresses and the content type are passed on.
  const show = (item: InspirationItem) =>
    navigation.dispatch(
      StackActions.push('ModalContent', {
        mediaFileURL: item.mediaFileURL,
        coverFileURL: item.coverFileURL,
        contentType: item.contentType,
      }),
    );
  // One step is a tile plus its right margin, 200 + 12 = 212, so each stop lands on a tile.
  // Leaving out the gap would drift by 12 with every tile. The small row gets no snap props and
  // scrolls freely.
  const snap = size === 'large' ? ({ snapToAlignment: 'center', snapToInterval: look.tile + look.gap, decelerationRate: 'fast' } as const) : {};
  const tile = { width: look.tile, height: look.tile, borderRadius: look.radius, marginRight: look.gap };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} {...snap}>
      {items.map((item, i) => {
        const video = item.contentType === 'video';
        // Without a picture address no image is drawn, but the grey tile stays and can still be
        // tapped.
        const uri = inspirationPicture(item);
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`${video ? 'Play' : 'Show'} inspiration ${i + 1}`}
            testID={`inspiration-${i}`}
            onPress={() => show(item)}
            style={({ pressed }) => [styles.tile, tile, pressed && styles.pressed]}
          >
            {uri ? <Image source={{ uri }} style={styles.picture} /> : null}
            {video ? (
              <View style={styles.play} pointerEvents="none">
                <Icon name="play" size={look.play} color={Colors.whiteBackground} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  tile: { overflow: 'hidden', backgroundColor: Colors.gray100 },
  picture: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
