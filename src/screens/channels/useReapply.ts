import { useCallback, useState } from 'react';

import type { Failure } from '../../api/answer';
import { reapply, type SocialChannel } from '../../api/channels';
import { showAlert } from '../../platform/alert';
import { fetchUser } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/shared/hooks';
import { failureText } from '../../store/shared/messages';
import { reapplyError } from './channelRules';

/** The alert text of a failed re-application: the server's refusal, or what went wrong on the way. */
export function reapplyFailureText(failure: Failure, now?: Date): string {
  if (failure.kind === 'refused') return reapplyError({ error: failure.code, statusDate: failure.body?.statusDate }, now);
  return failureText(failure);
}

/** Sends a rejected channel for review again; while it runs the card hides its "Reapply". */
export function useReapply(channel: SocialChannel) {
  const dispatch = useAppDispatch();
  const [reapplying, setReapplying] = useState(false);

  const run = useCallback(async () => {
    setReapplying(true);
    const answer = await reapply(channel);
    if (!answer.ok) {
      setReapplying(false);
      showAlert('Error!', reapplyFailureText(answer));
      return;
    }
    await dispatch(fetchUser(false, () => setReapplying(false)));
  }, [channel, dispatch]);

  return { reapplying, reapply: run };
}
