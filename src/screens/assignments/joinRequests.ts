import * as api from '../../api/assignments';
import { failureText, rawCode } from '../../store/messages';
import { readAssignment } from '../../store/assignment/records';
import type { Assignment, Id } from '../../store/assignment/types';

export type RecordAnswer = { assignment: Assignment } | { error: string };

/** The join modal's own load of one assignment; the assignment slice is not touched. */
export async function loadAssignmentRecord(team: Id, assignment: Id): Promise<RecordAnswer> {
  const answer = await api.assignment(team, assignment);
  // the alert shows a refusal's code as it came
  if (!answer.ok) return { error: answer.kind === 'refused' ? rawCode(answer.code) : failureText(answer) };
  const record = readAssignment(answer.body.assignment);
  if (!record) return { error: 'server' };
  return { assignment: record };
}
