import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type AssignmentState = Record<string, never>;

export default function assignmentReducer(state: AssignmentState = {}, _action: UnknownAction): AssignmentState {
  return state;
}
