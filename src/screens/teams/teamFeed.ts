// Stand-in for the team's feed in the feed state, which is being built beside this page; it holds
// no posts and asks for none until that state lands.
import type { Id } from '../../store/teams/types';

export type TeamFeed = {
  activities: readonly { uid: Id }[] | undefined;
  loading: boolean;
  done: boolean;
  error: string | false;
  /** asks for one page of the team's feed; `override` starts the list again */
  getPage: (page: number, override: boolean) => void;
};

const none: readonly { uid: Id }[] = [];

export function useTeamFeed(_team: Id | undefined): TeamFeed {
  return { activities: none, loading: false, done: true, error: false, getPage: () => undefined };
}
