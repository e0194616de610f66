import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
import { ask } from '../../store/assignment/serverAnswer';
import type { Assignment, Id } from '../../store/assignment/types';

export type RecordAnswer = { assignment: Assignment } | { error: string };

/** The join modal's own load of one assignment; the assignment slice is not touched. */
export async function loadAssignmentRecord(team: Id, assignment: Id): Promise<RecordAnswer> {
  const answer = await ask<{ assignment?: unknown }>(() => apiClient.get(pathOf('zenvaTeams', team, 'assignments', assignment)));
  if (!answer.ok) return { error: answer.code ?? answer.text };
  const record = answer.body.assignment;
  if (typeof record !== 'object' || record === null) return { error: 'server' };
  return { assignment: record as Assignment };
}
