/*
 * Draws the filtered open teams from the store and passes a tapped team's uid to the join modal.
 * The unfiltered list and the user serve only to word the message for an empty result. Reloading
 * goes through getOpen, and the new list comes back through the selectors.
 */
import type { ReactNode } from 'react';

import { ErrorNotice } from '../../components/ErrorNotice';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { getOpen } from '../../store/teams/actions';
import type { Id } from '../../store/teams/types';
import { openTeamsEmptyText } from './teamRules';
import { TeamList } from './TeamList';

/** The part of a screen's navigation object this list uses. */
export type OpenTeamsNavigation = { navigate: (name: 'ModalJoinTeam', params: { team: Id }) => void };

export type OpenTeamsListProps = {
  navigation: OpenTeamsNavigation;
  /** Shown as the list's header. */
  children?: ReactNode;
};

/** The open teams of the store as cards; a tap opens the join-team modal. */
export function OpenTeamsList({ navigation, children }: OpenTeamsListProps) {
  const dispatch = useAppDispatch();
  const filteredOpen = useAppSelector((s) => s.teams.filteredOpen);
  const open = useAppSelector((s) => s.teams.open);
  const loading = useAppSelector((s) => s.teams.loading === true);
  const error = useAppSelector((s) => s.teams.error);
  const user = useAppSelector((s) => s.auth.user);

  // A missing list means nothing has been loaded, while an empty one goes on to the list with its
  // message. An error counts only in the first case, so a failed reload leaves the cards in place.
  if (error && !filteredOpen) return <ErrorNotice>{error}</ErrorNotice>;
  if (!filteredOpen) return <LoadingIndicator />;
  return (
    <TeamList
      testID="open-teams-list"
      teams={filteredOpen}
      loading={loading}
      load={() => void dispatch(getOpen(true))}
      apply={(uid) => navigation.navigate('ModalJoinTeam', { team: uid })}
      nothingFound={openTeamsEmptyText(open, filteredOpen, user)}
    >
      {children}
    </TeamList>
  );
}
