/*
 * Lets a creator ask for the account's deletion or withdraw that request. On focus the server is
 * asked whether a request is pending, and `pending` then decides the button's text and what a
 * press does. Starting goes through a confirmation, while cancelling is sent at once. After a
 * successful send `pending` is set from what was sent, without asking the server again.
 */
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { deletionStatus, requestDeletion } from '../../api/account';
import { Text } from '../../components/Text';
import { onFocus } from '../../core/navigation';
import { settings } from '../../core/settings';
import { showAlert } from '../../platform/alert';
import { rawCode } from '../../store/shared/messages';
import { accountStyles as s } from './accountStyles';
import { SectionCard } from './SectionCard';
import { log } from '../../platform/log';

/**
 * A function, so the support address is read when the alert is shown, not when the module loads.
 */
const serverTrouble = () => `Contact us at ${settings.supportEmail} for help! We apologize for the inconvenience.`;

/** Any true value means a deletion request is pending. */
export function isPending(doDelete: unknown): boolean {
  // The texts "0" and "false" are truthy in JavaScript, so they are ruled out by name before
  // `Boolean` handles the rest: "1" gives true, while 0, null, undefined and an empty text give
  // false.
  return doDelete !== '0' && doDelete !== 'false' && Boolean(doDelete);
}

export default function AccountDeletionScreen() {
  // none until the server has told; then whether a deletion request is pending
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  const [sending, setSending] = useState(false);

  onFocus(() => {
    void deletionStatus().then((answer) => {
      // A failed ask leaves `pending` as it was, so an earlier answer stays on screen behind the
      // alert.
      if (!answer.ok) {
        log.warn('Deletion status failed: ' + answer.kind);
        showAlert('Error with server!', serverTrouble());
        return;
      }
      setPending(isPending(answer.body.doDelete));
    });
  });

  // `cancel` true withdraws the request and false makes one, so on success the new pending state
  // is its opposite.
  const send = async (cancel: boolean) => {
    setSending(true);
    const answer = await requestDeletion(cancel);
    setSending(false);
    // An answer that is ok but lacks `success` counts as a failure too, and `pending` stays
    // unchanged.
    if (answer.ok && answer.body.success) {
      setPending(!cancel);
      return;
    }
    log.warn('Deletion request failed: ' + (answer.ok ? 'no success' : answer.kind));
    // Only a refused answer adds a code to the alert; for the other failures the text ends without
    // one.
    const code = !answer.ok && answer.kind === 'refused' ? rawCode(answer.code) : '';
    showAlert('Error', 'Something went wrong with the server. ' + code);
  };

  const press = () => {
    if (sending) return;
    // While the status is still unknown, `pending` is undefined and a press takes the path below,
    // which sends nothing before Confirm.
    if (pending) {
      void send(true);
      return;
    }
    showAlert('Sure you wanna delete?', 'Are you completely sure you would like to initiate account deletion?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void send(false) },
    ]);
  };

  return (
    <ScrollView contentContainerStyle={s.column} testID="account-deletion">
      <SectionCard>
        <Text style={s.heading}>Are your sure you wanna delete your data?</Text>
        <Text style={s.paragraph}>
          By deleting your data you are removing your access to our platform. You will lose access to campaigns and teams you are a part of.
        </Text>
        <Text style={s.paragraph}>
          After requesting data deletion we will within 30 days handle the request and delete all data we are legally able to, you will receive
          confirmations upon handling.
        </Text>
        <Text style={s.paragraph}>We are legally obligated to keep tax information/cooperation details and social media posts made for teams on the platform.</Text>
        <Pressable
          accessibilityRole="button"
          testID="deletion-button"
          disabled={sending}
          onPress={press}
          style={({ pressed }) => [pending ? s.cancelButton : s.grayButton, (pressed || sending) && s.pressed]}
        >
          <Text style={s.smallButtonText}>{pending ? 'Cancel account deletion' : 'Start account deletion'}</Text>
        </Pressable>
      </SectionCard>
    </ScrollView>
  );
}
