/*
 * The tab draws the assignment already held in the store and starts no load of its own. About and
 * Reward appear for any loaded assignment, while the link and inspiration sections depend on what
 * the record holds. Pressing the link text or its icon goes through the same copy helper, which
 * reports the outcome in an alert.
 */
import { useIsFocused } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text, textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/shared/hooks';
import { InfoSection } from '../shared/InfoSection';
import { Inspiration } from './Inspiration';
import { ReadMoreText } from './ReadMoreText';
import { fullShortLink } from './shortLink';

/**
 * A rejected clipboard call and an answer of false end in the same error alert. Since the
 * rejection is caught here, the press handlers can drop the promise with void.
 */
async function copy(link: string) {
  let copied: boolean;
  try {
    copied = await Clipboard.setStringAsync(link);
  } catch {
    copied = false;
  }
  if (copied === false) showAlert('Error', 'The link could not be copied');
  else showAlert('Copied to clipboard!', link);
}

export default function AssignmentAboutTab() {
  const focused = useIsFocused();
  const assignment = useAppSelector((s) => s.assignment.assignment);
  const loading = useAppSelector((s) => s.assignment.loading === true);

  // Losing focus also swaps the page for the indicator, which unmounts the scroll view and the
  // sections in it. The hooks stay above this return so that they run in the same order on every
  // render.
  if (loading || !focused || !assignment) return <LoadingIndicator />;

  // The forwarding line sits inside the link section, so without a short link the forwarding
  // address is not shown either.
  const shortLink = fullShortLink(assignment.shortLink);
  const forward = typeof assignment.link === 'string' && assignment.link !== '' ? assignment.link : undefined;
  // Anything but an array counts as no content, which keeps the length check and Inspiration
  // working on a real list.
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
 * In text, the colour and line height follow the preset's spread so that they override its values.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 10, paddingBottom: 24 },
  text: { ...textPresets.regular14, color: Colors.textBody, lineHeight: 21 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { color: Colors.textTitle, flexShrink: 1 },
  copy: { marginLeft: 10 },
  forward: { color: Colors.textSubtitle, marginTop: 6 },
  pressed: { opacity: 0.7 },
});
