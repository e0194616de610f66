/*
 * Draws one pressable card for a team in one of three forms, picked by whether an `apply` callback
 * was given and whether the team has a status. With `apply` the card shows picture, title and
 * members, and a press hands the uid to the caller; without it the last row is the membership
 * status and a press navigates to the team. A membership with no status shrinks to one line of
 * text. Chips, the member count and the order of status pieces come from teamRules, so this code
 * adds layout and colour and keeps no state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { monthlyText } from '../../components/dates';
import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { navigate } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import type { Id, Team } from '../../store/teams/types';
import { channelChips, memberCountText, statusLine, type StatusPiece, type Tone } from './teamRules';

export type TeamCardProps = {
  team: Team;
  /** With it the card is an open team to apply to; without it a membership. */
  apply?: (uid: Id) => void;
};

/**
 * Typed as a full Record, so a tone added in teamRules fails type checking here until it gets a
 * colour.
 */
const toneColour: Record<Tone, string> = {
  done: Colors.primaryBase,
  current: Colors.textBody,
  refused: Colors.redBase,
  plain: Colors.textLightgray,
};

/**
 * The image, the dark layer and the empty fill are absolutely positioned, so the logo is the only
 * child in the layout and the band's `justifyContent` centres it. It comes last, which draws it
 * above the dark layer.
 */
function PictureBand({ team }: { team: Team }) {
  return (
    <View style={styles.band}>
      {team.imagePictureURL ? (
        <>
          <Image source={{ uri: team.imagePictureURL }} resizeMode="cover" style={styles.bandImage} />
          <View style={styles.darken} />
        </>
      ) : (
        <View style={styles.bandEmpty} />
      )}
      <Avatar src={team.logoURL} size={15} style={styles.logo} />
    </View>
  );
}

/**
 * The title may shrink and is cut to one line, so a long name gives way to the chips.
 */
function TitleRow({ team }: { team: Team }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {team.title}
      </Text>
      {channelChips(team).map((name, i) => (
        <View key={i} style={styles.chip}>
          <Text style={styles.chipText}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

function Members({ team }: { team: Team }) {
  // `members` can be something other than a list, such as a plain count; then no pictures are
  // drawn and the text still comes from `membersLength`. A list like ['a.jpg', '', null] gives one
  // avatar.
  const pictures = Array.isArray(team.members) ? team.members.filter((m) => typeof m === 'string' && m !== '') : [];
  return (
    <View style={styles.members}>
      {pictures.map((src, i) => (
        <Avatar key={i} src={src} size={14} style={[styles.memberAvatar, i > 0 && styles.overlap]} />
      ))}
      <Text style={styles.memberText}>{memberCountText(team.membersLength)}</Text>
    </View>
  );
}

function StatusLine({ team }: { team: Team }) {
  return (
    <View style={styles.status} testID="team-status">
      {statusLine(team.status, team.applying).map((piece: StatusPiece, i) => {
        // The rule has flex 1 and takes the width left over, which pushes the pieces on either
        // side of it apart.
        if (piece.kind === 'rule') return <View key={i} style={styles.rule} />;
        if (piece.kind === 'since') {
          return (
            <Text key={i} style={[styles.statusText, { color: toneColour.current }]}>
              {'Member since ' + monthlyText(team.created)}
            </Text>
          );
        }
        return (
          <View key={i} style={styles.statusPiece}>
            <Text style={[styles.statusText, { color: toneColour[piece.tone] }]}>{piece.text}</Text>
            {piece.check && <Icon name="check-square" size={14} color={Colors.primaryBase} style={styles.check} />}
          </View>
        );
      })}
    </View>
  );
}

export function TeamCard({ team, apply }: TeamCardProps) {
  // The id is passed at both levels because the nested TeamHome tab compares its own route's id
  // with the team in the store.
  const onPress = apply
    ? () => apply(team.uid)
    : () => navigate('Team', { id: team.uid, title: team.title, screen: 'TeamHome', params: { id: team.uid } });
  // Only undefined and null count as having no status; another falsy value still draws the full
  // card.
  const plain = !apply && (team.status === undefined || team.status === null);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`team-card-${team.uid}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {plain ? (
        <Text style={styles.plain}>Ansøg</Text>
      ) : (
        <>
          <PictureBand team={team} />
          <TitleRow team={team} />
          {apply ? <Members team={team} /> : <StatusLine team={team} />}
        </>
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the band to the card's rounded corners. The band's height follows its
 * width: 350 wide gives 140 high. Avatars after the first move back by 10, so three of 32 take 32
 * + 22 + 22 = 76.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 0.7,
    borderColor: Colors.gray200,
    margin: 16,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  plain: { ...textPresets.semi15, padding: 16, color: Colors.textBody },
  band: { width: '100%', aspectRatio: 2.5, justifyContent: 'center' },
  bandImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 8 },
  darken: { ...StyleSheet.absoluteFill, backgroundColor: Colors.pictureDarken, borderRadius: 8 },
  bandEmpty: { ...StyleSheet.absoluteFill, backgroundColor: Colors.slate500, borderRadius: 8 },
  logo: { width: 50, height: 50, borderRadius: 4, marginLeft: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray200,
  },
  title: { ...textPresets.bold16, flexShrink: 1, color: Colors.textTitle, marginRight: 8 },
  chip: { backgroundColor: Colors.slate200, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 4 },
  chipText: { ...textPresets.semi12, color: Colors.slate500 },
  members: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  memberAvatar: { width: 32, height: 32, borderWidth: 2, borderColor: Colors.white },
  overlap: { marginLeft: -10 },
  memberText: { ...textPresets.semi14, marginLeft: 8, color: Colors.textBody },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  statusPiece: { flexDirection: 'row', alignItems: 'center' },
  statusText: { ...textPresets.semi14 },
  check: { marginLeft: 4 },
  rule: { flex: 1, height: 1, backgroundColor: Colors.lightGray, marginHorizontal: 8 },
});
