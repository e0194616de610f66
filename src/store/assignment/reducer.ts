/*
 * Keeps the campaign on show, its content split by kind, and the flags and errors of loading,
 * joining and adding content. Each action is offered to the load cases first, and the switch sees
 * only what they leave. Contract changes and join answers compare ids before touching the
 * campaign, since they may concern another one.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { loadCasesOf } from '../shared/load';
import { assignmentActionTypes as t, assignmentLoad, type AssignmentAction, type AssignmentState, type RegisteredContent } from './types';

export type { AssignmentState };

function ofKind(content: RegisteredContent[], kind: string): RegisteredContent[] {
  return content.filter((item) => item?.igType === kind);
}

const load = loadCasesOf<AssignmentState>()(
  assignmentLoad,
  { loading: 'loading', error: 'error' },
  {
    // The old campaign goes as soon as a load starts, so contract changes arriving meanwhile find
    // nothing to alter.
    load: () => ({ assignment: false, content: [] }),
    success: (action) => {
      const content = Array.isArray(action.content) ? action.content : [];
      return {
        assignment: action.assignment,
        content,
        posts: ofKind(content, 'post'),
        reels: ofKind(content, 'reel'),
        stories: ofKind(content, 'story'),
        teamPosts: action.teamPosts,
        actionError: false,
        actionLoading: false,
        error: false,
        joining: false,
      };
    },
    failure: { joining: false },
  },
);

export default function assignmentReducer(state: AssignmentState = {}, incoming: UnknownAction): AssignmentState {
  const action = incoming as AssignmentAction;
  const loaded = load(state, action);
  if (loaded) return loaded;
  switch (action.type) {
    case t.UPDATE_CONTRACT: {
      const shown = state.assignment;
      if (!shown || !action.contract || !sameId(shown.contract, action.contract.uid)) return state;
      // Only null or undefined keeps the stored amount; an amount of 0 replaces it.
      return {
        ...state,
        // a step without an amount keeps the one on record
        assignment: { ...shown, contractAmount: action.contract.amount ?? shown.contractAmount, contractStatus: action.contract.status },
      };
    }
    case t.JOIN_REQUEST:
      return { ...state, joining: true, error: false };
    case t.ASSIGNMENT_JOINED: {
      const shown = state.assignment;
      // These flags are reset before the ids are compared, because the request has ended whichever
      // campaign it was for.
      const next: AssignmentState = { ...state, joining: false, actionError: false, actionLoading: false };
      // the modal answers for a campaign of its own; the one on show elsewhere keeps its answer
      if (shown && sameId(shown.uid, action.uid)) {
        next.assignment = { ...shown, joined: action.action === 'join', engaged: action.action };
      }
      return next;
    }
    case t.ACTION_REQUEST:
      return { ...state, actionLoading: true };
    case t.ACTION_ERROR:
      return { ...state, actionLoading: false, actionError: action.error };
    default:
      return state;
  }
}
