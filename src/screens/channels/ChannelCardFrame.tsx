/*
 * Supplies the shared parts of the channel cards: platform tiles, the wide button, the status text
 * and the frame that arranges them. The frame holds no state; its caller passes the tile, texts,
 * connection flag and handlers, and the flag and look values select colours from lookup tables.
 * Presses reach the caller's handlers through ChannelButton, which wraps each one in usePressOnce.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { usePressOnce, type PressAction } from '../../components/usePressOnce';
import { Colors } from '../../core/theme/colors';
import type { StatusLook } from './channelRules';

/**
 * Side of the square tile; icon sizes are fractions of it, so they scale along when it changes.
 */
const TILE = 44;

/**
 * The inline width and height come after styles.tile and override its 44. The icon takes 0.55 of
 * the size, so 24.2 by default and 44 for a size of 80. Start and end share y 0.5, which makes the
 * gradient run straight from left to right.
 */
export function InstagramTile({ size = TILE }: { size?: number }) {
  return (
    <LinearGradient
      colors={[Colors.instagramStart, Colors.instagramMiddle, Colors.instagramEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.tile, { width: size, height: size }]}
    >
      <Icon name="instagram" size={size * 0.55} color={Colors.white} />
    </LinearGradient>
  );
}

/**
 * Fixed at TILE, with an icon of 22.
 */
export function TikTokTile() {
  return (
    <View style={[styles.tile, styles.tiktok]}>
      <Icon name="tiktok" size={TILE * 0.5} color={Colors.white} />
    </View>
  );
}

export type ChannelButtonLook = 'blue' | 'gray' | 'red';

/**
 * Keyed by ChannelButtonLook, pairing a background with a text colour that belongs to it. The
 * frame below uses blue and gray; red is there for other callers.
 */
const buttonLooks = {
  blue: { block: { backgroundColor: Colors.softPrimaryBG }, text: { color: Colors.softPrimaryText } },
  gray: { block: { backgroundColor: Colors.connectedBG }, text: { color: Colors.connectedText } },
  red: { block: { backgroundColor: Colors.wizardCancel }, text: { color: Colors.white } },
} as const;

/** The wide buttons of the cards and the connection wizard. */
export function ChannelButton({
  title,
  look,
  onPress,
  style,
  testID,
}: {
  title: string;
  look: ChannelButtonLook;
  onPress: PressAction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The wrapped handler is what the Pressable gets; passing onPress directly would bypass the
  // hook.
  const run = usePressOnce(onPress);
  // Later styles win: the caller's style can override the look's background, and the pressed
  // opacity comes last so that feedback stays visible whatever the caller passes.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={run}
      style={({ pressed }) => [styles.button, buttonLooks[look].block, style, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, buttonLooks[look].text]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Has no entry for plain, which is drawn without a pill. A new StatusLook needs an entry here or a
 * branch of its own in StatusText.
 */
const pillLooks = {
  accepted: { block: { backgroundColor: Colors.acceptedPillBG }, text: { color: Colors.acceptedPillText } },
  denied: { block: { backgroundColor: Colors.deniedPillBG }, text: { color: Colors.deniedPillText } },
  expired: { block: { backgroundColor: Colors.expiredPillBG }, text: { color: Colors.expiredPillText } },
} as const;

function StatusText({ text, look }: { text: string; look: StatusLook }) {
  // Must come before the pillLooks lookup: plain has no colours there, and this return also
  // narrows the type to the keys that do. Both branches share the channel-status test id, so the
  // text is found the same way in either look.
  if (look === 'plain') {
    return (
      <Text style={styles.plain} numberOfLines={1} ellipsizeMode="tail" testID="channel-status">
        {text}
      </Text>
    );
  }
  return (
    <View style={[styles.pill, pillLooks[look].block]} testID={`channel-pill-${look}`}>
      <Text style={[styles.pillText, pillLooks[look].text]} numberOfLines={1} ellipsizeMode="tail" testID="channel-status">
        {text}
      </Text>
    </View>
  );
}

export type ChannelCardFrameProps = {
  tile: ReactNode;
  title: string;
  status: { text: string; look: StatusLook };
  /** shown only when given */
  onReapply?: () => void;
  /**
   * Changes the connect button's title and look, not its behaviour: a connected channel's button
   * can still be pressed and calls onConnect.
   */
  connected: boolean;
  onConnect: PressAction;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Placed inside the card, below the connect button.
   */
  children?: ReactNode;
};

/** The look both channel cards share: the channel row, "Reapply" and the connect button. */
export function ChannelCardFrame({ tile, title, status, onReapply, connected, onConnect, style, testID, children }: ChannelCardFrameProps) {
  // The status object is spread into StatusText, so its property names must match that component's
  // props. Reapply appears above the connect button when a handler is given, and the handler's
  // presence is the sole condition.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.row}>
        {tile}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="channel-title">
            {title}
          </Text>
          <StatusText {...status} />
        </View>
      </View>
      {onReapply ? <ChannelButton title="Reapply" look="blue" onPress={onReapply} style={styles.reapply} /> : null}
      <ChannelButton
        title={connected ? 'Connected' : 'Connect'}
        look={connected ? 'gray' : 'blue'}
        onPress={onConnect}
        testID="channel-connect"
        style={styles.connect}
      />
      {children}
    </View>
  );
}

/**
 * The texts column takes the width left beside the tile, which is what lets long titles end in an
 * ellipsis. The pill shrinks to its text through alignSelf and stops at the column's width through
 * maxWidth.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.gray200,
    padding: 16,
    marginTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tiktok: { backgroundColor: Colors.tiktokTile },
  texts: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  title: { ...textPresets.bold16, color: Colors.textTitle, alignSelf: 'stretch' },
  plain: { ...textPresets.regular13, color: Colors.textGray, marginTop: 2, alignSelf: 'stretch' },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2, marginTop: 4, alignSelf: 'flex-start', maxWidth: '100%' },
  pillText: { ...textPresets.semi13, textAlign: 'left' },
  button: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonText: { ...textPresets.bold14 },
  reapply: { marginTop: 14 },
  connect: { marginTop: 12 },
  pressed: { opacity: 0.7 },
});
