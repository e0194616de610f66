/*
 * Serves the team catalogues and lets a signed-in creator list, view, apply to and quit teams. The
 * user's memberships in state drive it: applying writes an awaiting entry, quitting removes an
 * accepted one and notes it in leftTeams, and the lists and access checks read the same entries.
 * No route here turns an awaiting entry into an accepted one.
 */
import type { Membership, TeamRecord } from '../fixtures/teams';
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import { overviewLists } from './campaigns';
import type { State } from '../state';

/** A team as list answers carry it. */
function listEntry(team: TeamRecord) {
  // List answers carry the pictures under members, while the single-team route sends a number
  // under that name.
  const { memberPictures, inactive: _inactive, ...rest } = team;
  return { ...rest, members: memberPictures };
}

/**
 * The empty list for an unknown user is not stored, so writers must assign a new list to the
 * state, not push onto this one.
 */
function membershipsOf(state: State, key: string): Membership[] {
  return state.data.memberships[key] ?? [];
}

function openTeamsOf(state: State, key: string) {
  // A membership of any status takes the team off the open list, even one that no longer holds a
  // place.
  const taken = new Set(membershipsOf(state, key).map((m) => m.team));
  return (state.data.relevantTeams[key] ?? [])
    .filter((uid) => !taken.has(uid))
    .map((uid) => state.data.teams[uid])
    .filter((team): team is TeamRecord => team !== undefined)
    .map(listEntry);
}

// a creator still holds a place in a team while these last
const HOLDING = new Set(['accepted', 'awaiting', 'queued']);

export function register(router: Router, state: State): void {
  // catalogues at the API root
  router.get('/teamCategories', () => json({ categories: state.data.teamCategories }));
  router.get('/perks', () => json({ perks: state.data.perks }));

  router.get(
    `${API}/zenvaTeams`,
    withUser(state, (_ctx, { key }) => {
      // A membership whose team is not in state is dropped, as flatMap adds nothing for an empty
      // array.
      const zenvaTeams = membershipsOf(state, key).flatMap((m) => {
        const team = state.data.teams[m.team];
        return team ? [{ ...listEntry(team), status: m.status, applying: m.applying, created: m.created }] : [];
      });
      return json({ zenvaTeams });
    }),
  );

  // This and the status route come before zenvaTeams/:team, which would take their last segment
  // for a team uid.
  router.get(`${API}/zenvaTeams/relevant`, withUser(state, (_ctx, { key }) => json({ zenvaTeams: openTeamsOf(state, key) })));

  router.get(
    `${API}/zenvaTeams/status`,
    withUser(state, (_ctx, { key }) => {
      // One accepted membership is enough for active; a creator with only awaiting or queued ones
      // still gets initial and the open teams.
      const member = membershipsOf(state, key).some((m) => m.status === 'accepted');
      if (!member) return json({ status: 'initial', zenvaTeams: openTeamsOf(state, key) });
      // seeded lists win; otherwise the creator's campaigns decide
      const lists = state.data.teamOverviews[key] ?? overviewLists(state.data, key);
      return json({ status: 'active', ...lists });
    }),
  );

  router.get(
    `${API}/zenvaTeams/:team`,
    withUser(state, ({ params }, { key }) => {
      const team = state.data.teams[params.team];
      if (!team) return json({ error: 'notFound' }, 404);
      const { memberPictures: _pictures, membersLength, ...rest } = team;
      const member = membershipsOf(state, key).some((m) => m.team === params.team && m.status === 'accepted');
      // The number of members comes from membersLength, and member is sent as 1 or 0, not as a
      // boolean.
      return json({ zenvaTeam: { ...rest, members: membersLength, member: member ? 1 : 0, inactive: team.inactive ?? false } });
    }),
  );

  router.put(
    `${API}/invitations/zenvaTeam/:team`,
    withUser(state, ({ params, body }, { key }) => {
      if (!state.data.teams[params.team]) return json({ error: 'notFound' }, 404);
      const list = membershipsOf(state, key);
      const current = list.find((m) => m.team === params.team);
      // A status of null, or one outside HOLDING, does not block a new application.
      if (current && current.status !== null && HOLDING.has(current.status)) return json({ error: 'existsAlready' }, 422);
      const message = isRecord(body) && typeof body.message === 'string' ? body.message : null;
      const application: Membership = { team: params.team, status: 'awaiting', applying: 1, created: new Date().toISOString(), message };
      // Dropping the old entry first keeps at most one entry per team after applying.
      state.data.memberships[key] = [...list.filter((m) => m.team !== params.team), application];
      return json({ success: true });
    }),
  );

  const isMemberOf = (key: string, team: string) =>
    membershipsOf(state, key).some((m) => m.team === team && m.status === 'accepted');

  router.get(
    `${API}/zenvaTeams/:team/missing`,
    withUser(state, ({ params }, { key }) => {
      if (!state.data.teams[params.team]) return json({ error: 'notFound' }, 404);
      if (!isMemberOf(key, params.team)) return json({ error: 'noAccess' }, 422);
      // Answers false when nothing is recorded as owed for this user and team.
      return json({ missing: state.data.owedContent[key]?.[params.team] ?? false });
    }),
  );

  router.post(
    `${API}/zenvaTeams/:team/quit`,
    withUser(state, ({ params, body }, { key }) => {
      if (!state.data.teams[params.team]) return json({ error: 'notFound' }, 404);
      if (!isMemberOf(key, params.team)) return json({ error: 'noAccess' }, 422);
      // Owed content blocks quitting, and the check stands before the changes, so a refusal leaves
      // the membership as it was.
      if (state.data.owedContent[key]?.[params.team]) return json({ error: 'assignmentActive' }, 422);
      const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
      // Once the entry is gone, the team can show up among the open teams again if it is listed as
      // relevant for the user.
      state.data.memberships[key] = membershipsOf(state, key).filter((m) => m.team !== params.team);
      (state.data.leftTeams[key] ??= []).push({ team: params.team, message });
      return json({ success: true });
    }),
  );
}
