/*
 * Keeps the data a join wizard collects, the steps passed and the step shown. The action creators
 * work out the history, and this reducer stores it as given. Data is tied to one assignment:
 * opening the first step for a different one discards everything.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { joinCampaignActionTypes as t, type JoinCampaignAction, type JoinCampaignData, type JoinCampaignState } from './types';

export type { JoinCampaignState } from './types';

/**
 * Builds new objects on every call, so no two states share the nested `negotiation`.
 */
export function initialData(): JoinCampaignData {
  return {
    socialSecurityNumber: false,
    zenvaTerms: false,
    mangoPayTerms: false,
    negotiation: { price: false, negotiated: false },
  };
}

export function initialJoinCampaignState(): JoinCampaignState {
  return { assignmentData: initialData(), pages: [] };
}

export default function joinCampaignReducer(
  state: JoinCampaignState = initialJoinCampaignState(),
  incoming: UnknownAction,
): JoinCampaignState {
  const action = incoming as JoinCampaignAction;
  switch (action.type) {
    case t.UPDATE:
      return { ...state, assignmentData: action.assignmentData };
    case t.INITALPAGE:
      // what was collected for another assignment must not be sent with this one
      if (action.assignment !== undefined && state.assignment !== undefined && !sameId(state.assignment, action.assignment)) {
        // Going from a1 to a2 lands here; data, history and step are all replaced.
        return { ...initialJoinCampaignState(), assignment: action.assignment, currentPage: action.page };
      }
      // With the same assignment, or when either side names none, data and history stay. An action
      // without an assignment keeps the one already held.
      return {
        ...state,
        currentPage: action.page,
        ...(action.assignment !== undefined ? { assignment: action.assignment } : {}),
      };
    case t.PUSHPAGE:
    case t.POPPAGE:
      // Going forward and back store the same two fields; the difference lies in how the actions
      // were built.
      return { ...state, pages: action.pages, currentPage: action.page };
    case t.RESETTOINITALSTATE:
      return initialJoinCampaignState();
    default:
      return state;
  }
}
