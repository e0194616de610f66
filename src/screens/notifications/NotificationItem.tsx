/*
 * Draws one notification as a pressable card and handles its tap. Title and description go through
 * fillText, and Filled renders the resulting parts, with inserted names highlighted. A tap first
 * reports the entry as seen and then opens the screen linkTarget finds, if there is one. The card
 * keeps no state: its unread border follows from the notification it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shortDate } from '../../components/dates';
import { textPresets } from '../../components/Text';
import { navigateByName, useAppNavigation } from '../../core/navigation';
import { Colors } from '../../core/theme/colors';
import { isViewed, type Notification } from '../../store/notifications/types';
import { fillText, linkTarget, type TextPart } from './notificationRules';

type Props = {
  notification: Notification;
  notificationSeen: (nID: string | number) => void;
};

/**
 * Use it inside a Text: plain parts come out as bare strings, which React Native accepts only
 * there. The index is enough as key because the parts hold no state.
 */
function Filled({ parts }: { parts: TextPart[] }) {
  return (
    <>
      {parts.map((part, i) =>
        part.highlight ? (
          <Text key={i} style={styles.highlight}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

export function NotificationItem({ notification, notificationSeen }: Props) {
  const navigation = useAppNavigation();
  const { nID, title, description, varName, varName2, dateSent } = notification;
  // The border goes by isViewed, while the list's head goes by isSeen, so an entry can stand under
  // the new head without the unread border.
  const unread = !isViewed(notification);

  // The entry is reported before the link is looked at, so one without a usable link is still
  // marked.
  const onPress = () => {
    notificationSeen(nID);
    const target = linkTarget(notification.link, notification.varLink);
    if (target) navigateByName(navigation, target.route, target.params);
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`notification-${nID}`}
      style={({ pressed }) => [styles.card, unread && styles.unread, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text style={styles.title}>
          <Filled parts={fillText(title, varName, varName2)} />
        </Text>
        <Text style={styles.date}>{shortDate(dateSent)}</Text>
      </View>
      <Text style={styles.description}>
        <Filled parts={fillText(description, varName, varName2)} />
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.gray200,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  unread: { borderColor: Colors.redLighter },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, ...textPresets.bold14, color: Colors.textTitle, marginRight: 10 },
  date: { ...textPresets.regular12, color: Colors.grayText, marginTop: 1 },
  description: { marginTop: 4, ...textPresets.regular14, lineHeight: 24, color: Colors.textBody },
  highlight: { ...textPresets.semi, color: Colors.titleColor },
});
