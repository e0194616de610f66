/*
 * Joins the stored user, the connection wizard and the re-application into one channel card. The
 * igStatus, igActive and igUsername fields of the user decide title, status line and buttons
 * through the shared channel rules, so a re-read of the user changes the card without local
 * copies. Connect starts the wizard, whose modal is drawn as a child of the frame.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { flagOf, textOf } from '../../api/read';
import { useAppSelector } from '../../store/shared/hooks';
import { ChannelCardFrame, InstagramTile } from './ChannelCardFrame';
import { channelTitle, showsReapply, statusLine } from './channelRules';
import { InstagramWizardModal } from './InstagramWizardModal';
import { useInstagramWizard } from './useInstagramWizard';
import { useReapply } from './useReapply';

/** The creator's Instagram channel: its state, the connection wizard and the re-application. */
export function InstagramChannelCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const user = useAppSelector((s) => s.auth.user);
  const wizard = useInstagramWizard();
  const { reapplying, reapply } = useReapply('instagram');
  const status = user?.igStatus;
  // Normalised once, so the status line, Reapply and the connect button agree on whether the
  // channel is active.
  const active = flagOf(user?.igActive);

  return (
    <ChannelCardFrame
      testID="instagram-channel-card"
      style={style}
      tile={<InstagramTile />}
      title={channelTitle(textOf(user?.igUsername), 'Instagram')}
      status={statusLine(status, active, 'Connect IG to access more teams')}
      onReapply={showsReapply(status, active, reapplying) ? reapply : undefined}
      connected={active}
      onConnect={wizard.start}
    >
      <InstagramWizardModal wizard={wizard} />
    </ChannelCardFrame>
  );
}

export { reapplyError, st } from './channelRules';
