/*
 * Shows the loaded assignment's description, reward, short link and inspiration pictures, all read
 * from the store. The page is drawn only while the tab is focused, nothing is loading and an
 * assignment is there; otherwise a spinner stands in. The link and inspiration sections disappear
 * when they have nothing to show. A press on the link copies it and reports the outcome in an
 * alert, and a press on a tile hands the item to the media viewer.
 */
import { useIsFocused } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text, textPresets } from '../../components/Text';
import { navigate } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import type { InspirationItem } from '../../store/assignment/types';
import { useAppSelector } from '../../store/hooks';
import { InfoSection } from '../teams/InfoSection';
import { ReadMoreText } from './ReadMoreText';
import { fullShortLink } from './shortLink';

/**
 * Side of a square tile. The row snaps every 212, which is this 200 plus the tile's right margin
 * of 12, so a changed margin must be changed in the snap interval as well.
 */
const TILE = 200;

/**
 * Copies the link and tells the user how it went. The press handlers do not wait for the promise,
 * so a clipboard failure has to be caught here or it would surface as an unhandled rejection.
 */
async function copy(link: string) {
  let copied: boolean;
  try {
    copied = await Clipboard.setStringAsync(link);
  } catch {
    // A rejected call and one that resolves to false end in the same error alert.
    copied = false;
  }
  if (copied === false) showAlert('Error', 'The link could not be copied');
  else showAlert('Copied to clipboard!', link);
}

/**
 * Draws the items as a horizontal row of tiles in list order. The index serves as both key and
 * test ID, so a tile is known by its position, not by its content.
 */
function Inspiration({ items }: { items: InspirationItem[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToAlignment="center"
      snapToInterval={TILE + 12}
      decelerationRate="fast"
      contentContainerStyle={styles.tiles}
    >
      {items.map((item, i) => {
        const video = item.contentType === 'video';
        // An Image cannot draw a video file, so a video is represented by its cover: v.mp4 with
        // cover v.png shows v.png. Without a usable address the tile stays a gray square that can
        // still be pressed.
        const uri = video ? item.coverFileURL : item.mediaFileURL;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={video ? 'Play inspiration video' : 'Show inspiration picture'}
            testID={`inspiration-${i}`}
            onPress={() =>
              navigate('ModalContent', {
                mediaFileURL: item.mediaFileURL,
                coverFileURL: item.coverFileURL,
                contentType: item.contentType,
              })
            }
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            {uri ? <Image source={{ uri }} style={styles.picture} /> : null}
            {video ? (
              <View style={styles.play} pointerEvents="none">
                <Icon name="play" size={40} color={Colors.whiteBackground} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export default function AssignmentAboutTab() {
  const focused = useIsFocused();
  const assignment = useAppSelector((s) => s.assignment.assignment);
  const loading = useAppSelector((s) => s.assignment.loading === true);

  // This check comes after the hooks, which must run in the same order on every render. Below it
  // the assignment is certain to exist.
  if (loading || !focused || !assignment) return <LoadingIndicator />;

  // Gives the complete address to show and copy: 'spring' becomes the configured base followed by
  // 'spring'. A falsy result hides the whole section.
  const shortLink = fullShortLink(assignment.shortLink);
  // A missing, empty or non-text address becomes undefined and drops the forwarding line. That
  // line sits inside the link section, so an address without a short link is not shown either.
  const forward = typeof assignment.link === 'string' && assignment.link !== '' ? assignment.link : undefined;
  // Anything but an array counts as no inspiration, so the length check and the mapping below
  // cannot fail on it.
  const content = Array.isArray(assignment.content) ? assignment.content : [];

  return (
    <ScrollView contentContainerStyle={styles.page} testID="assignment-about">
      <InfoSection title="About">
        <ReadMoreText text={assignment.description} lines={5} style={styles.text} testID="about-description" />
      </InfoSection>
      <InfoSection title="Reward">
        <ReadMoreText text={assignment.offers} lines={5} style={styles.text} testID="about-offers" />
      </InfoSection>
      {shortLink ? (
        <InfoSection title="Include Link" testID="about-link">
          <View style={styles.linkRow}>
            <Text preset="semi15" selectable style={styles.link} onPress={() => void copy(shortLink)}>
              {shortLink}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy link"
              hitSlop={8}
              onPress={() => void copy(shortLink)}
              style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
            >
              <Icon name="copy" size={20} color={Colors.textGray} />
            </Pressable>
          </View>
          {forward ? (
            <Text preset="regular14" style={styles.forward}>
              Will forward the user to {forward}
            </Text>
          ) : null}
        </InfoSection>
      ) : null}
      {content.length > 0 ? (
        <InfoSection title="Content Inspiration" testID="about-inspiration">
          <Inspiration items={content} />
        </InfoSection>
      ) : null}
    </ScrollView>
  );
}

/**
 * The tile clips its content so that the picture, which fills it completely, follows the rounded
 * corners. The play icon lies over the picture and ignores touches, leaving the press to the tile.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 10, paddingBottom: 24 },
  text: { ...textPresets.regular14, color: Colors.textBody, lineHeight: 21 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { color: Colors.textTitle, flexShrink: 1 },
  copy: { marginLeft: 10 },
  forward: { color: Colors.textSubtitle, marginTop: 6 },
  tiles: { paddingVertical: 4 },
  tile: { width: TILE, height: TILE, borderRadius: 16, overflow: 'hidden', marginRight: 12, backgroundColor: Colors.gray100 },
  picture: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
