/*
 * Shows one image or video over a dark veil and closes on a tap anywhere. The route params are
 * read as text and passed to contentView, whose answer picks between a message, a looping clip and
 * an image. Clip has its own component so that its player hook runs only for videos.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/read';
import { textPresets } from '../../components/Text';
import { useAppNavigation, useAppRoute } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { contentView } from './contentRules';

/**
 * The wrapper lets no touches through to the video, so a tap on a playing clip reaches the
 * Pressable around it and closes the modal.
 */
function Clip({ uri, cover }: { uri: string; cover?: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
  });
  // after the view has mounted: the web player starts only the videos mounted on it
  useEffect(() => {
    player.play();
  }, [player]);
  // Turns true at the first rendered frame. Until then the cover, if there is one, lies over the
  // player, so the creator does not look at an empty area while the video loads.
  const [playing, setPlaying] = useState(false);
  return (
    <View style={styles.fill} pointerEvents="none" testID="content-video">
      <VideoView player={player} nativeControls={false} contentFit="contain" style={styles.fill} onFirstFrameRender={() => setPlaying(true)} />
      {cover && !playing ? <Image source={{ uri: cover }} style={[StyleSheet.absoluteFill, styles.fill]} resizeMode="contain" /> : null}
    </View>
  );
}

export default function ContentModal() {
  const navigation = useAppNavigation<'ModalContent'>();
  const route = useAppRoute<'ModalContent'>();
  const view = contentView({
    mediaFileURL: textOf(route.params?.mediaFileURL),
    coverFileURL: textOf(route.params?.coverFileURL),
    contentType: textOf(route.params?.contentType),
  });

  // A modal opened as the first route has nothing to go back to, and then a tap does nothing.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Stays null for an image view without an address, which leaves just the veil and the tap that
  // closes it.
  let body = null;
  if (view.kind === 'nothing') {
    body = (
      <View style={styles.nothing}>
        <Text style={styles.nothingText}>There is unfortunately nothing to show.</Text>
      </View>
    );
  } else if (view.kind === 'video') {
    body = <Clip uri={view.uri} cover={view.cover} />;
  } else if (view.uri) {
    body = <Image source={{ uri: view.uri }} style={styles.fill} resizeMode="contain" testID="content-image" />;
  }

  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.screen} testID="content-modal">
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      {body}
    </Pressable>
  );
}

/**
 * The veil is a separate layer because opacity on the screen style would also fade the content
 * inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: Colors.black, opacity: 0.7 },
  fill: { width: '100%', height: '100%' },
  nothing: { backgroundColor: Colors.black, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 16, marginHorizontal: 24 },
  nothingText: { ...textPresets.semi15, color: Colors.white, textAlign: 'center' },
});
