/*
 * Turns an invitation record into plain data for display: a heading, an optional message, lines of
 * text and the control to offer. Who asked decides the wording, the status decides the lines and
 * the control, and a small inner builder adds the shared heading and message to every outcome.
 * Nothing is stored or changed, so the same record gives the same view.
 */
import { isTrue } from '../../store/teams/rules';
import type { Invitation } from '../../store/team/types';

export type InvitationLine = { text: string; plain?: boolean };

export type InvitationView = {
  heading: string;
  /** the invitation's message, when it is shown */
  message?: string;
  lines: InvitationLine[];
  control: 'none' | 'back' | 'reapply' | 'answer' | 'received';
};

/** What the invitation tab shows for the creator's invitation to, or application for, a team. */
export function invitationView(invitation: Pick<Invitation, 'applying' | 'status' | 'message'>): InvitationView {
  // Both the wording and the default case below depend on this flag: a true value means the
  // creator applied, otherwise the company invited.
  const applying = isTrue(invitation.applying);
  const kind = applying ? 'Application' : 'Invitation';
  const status = invitation.status;
  // A missing, non-string or empty message becomes undefined here, so the later test on `message`
  // needs only truthiness.
  const message = typeof invitation.message === 'string' && invitation.message !== '' ? invitation.message : undefined;
  const heading = applying ? 'Application to team' : 'Invitation to team';
  // the creator's own words are not shown back to them while they wait
  const shown = applying && status === 'awaiting' ? undefined : message;
  // Each case passes only what differs; heading and message come from the closure and cannot vary
  // between cases.
  const view = (lines: InvitationLine[], control: InvitationView['control']): InvitationView => ({
    heading,
    message: shown,
    lines,
    control,
  });

  switch (status) {
    case 'accepted':
      return view([{ text: `${kind} is accepted` }], 'none');
    case 'denied':
      return view([{ text: `${kind} has been denied` }], 'back');
    case 'removed':
      return view([{ text: 'You have unfortunately been removed by the company' }], 'back');
    case 'queued':
      return view(
        [
          { text: `${kind} accepted, but there is no space in the team currently`, plain: true },
          { text: 'You are awaiting space in the team' },
        ],
        'back',
      );
    case 'expired':
      return view(
        [
          { text: `${kind} expired` },
          {
            text: 'You are still in the queue for the team, but if the company chooses to work together with you you will get an invitation.',
            plain: true,
          },
        ],
        'reapply',
      );
    // Takes 'awaiting' as well as null, undefined and any status not listed, so an unknown status
    // is treated as still open. An application then gets 'received' without lines, an invitation
    // gets 'answer'.
    default:
      if (applying) return view([], 'received');
      return view(
        message
          ? []
          : [
              {
                text: 'In the team you will be able to work together with the brand through assignments / campaigns that the company creates specificly for the team.',
                plain: true,
              },
            ],
        'answer',
      );
  }
}
