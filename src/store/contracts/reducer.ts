/*
 * Folds contract actions into one state slice holding the contract list and a single open
 * contract, each with its own loading and error fields. A request action sets loading and clears
 * the old error; the success or failure action after it ends the loading. An update changes the
 * list and, when the ids match, the open contract as well. State is replaced rather than changed
 * in place, and unrelated actions return the same object.
 */
import type { UnknownAction } from 'redux';

import { isRecord, sameId } from '../../api/read';
import { contractsActionTypes as t, type Contract, type ContractsAction, type ContractsState, type Negotiation } from './types';

export type { ContractsState };

export default function contractsReducer(state: ContractsState = {}, incoming: UnknownAction): ContractsState {
  const action = incoming as ContractsAction;
  switch (action.type) {
    case t.REQUEST_CONTRACT:
      return { ...state, loadingContract: true, errorContract: false };
    case t.SUCCESS_CONTRACT: {
      // Reversing works in place, so it is done on a copy to leave the action's own array
      // untouched.
      const negotiations = Array.isArray(action.negotiations) ? [...action.negotiations].reverse() : [];
      return {
        ...state,
        loadingContract: false,
        // an answer without a contract record leaves nothing to show
        contract: isRecord(action.contract)
          ? { info: action.contract, negotiations, template: isRecord(action.template) ? action.template : undefined }
          : undefined,
      };
    }
    case t.ERROR_CONTRACT:
      return { ...state, loadingContract: false, errorContract: action.error };
    case t.REQUEST_CONTRACTS:
      return { ...state, loadingContracts: true, errorContracts: false };
    case t.SUCCESS_CONTRACTS:
      return { ...state, loadingContracts: false, contracts: action.contracts };
    case t.ERROR_CONTRACTS:
      return { ...state, loadingContracts: false, errorContracts: action.error };
    case t.UPDATE_CONTRACT:
      return applyUpdate(state, action.contract, action.negotiation, action.template);
    default:
      return state;
  }
}

function applyUpdate(
  state: ContractsState,
  update: Partial<Contract> | undefined,
  negotiation: Negotiation | undefined,
  template: Record<string, unknown> | undefined,
): ContractsState {
  if (!isRecord(update)) return state;
  // The update is spread last, so its fields win and the ones it lacks stay. The id too takes the
  // form the update used: an entry with 2 matched by "2" then holds "2".
  const contracts = (state.contracts ?? []).map((c) => (sameId(c.uid, update.uid) ? { ...c, ...update } : c));
  const open = state.contract;
  // Offers and templates are kept only for the open contract, so for another contract the pushed
  // ones are dropped.
  if (!open || !sameId(open.info?.uid, update.uid)) return { ...state, contracts };
  return {
    ...state,
    contracts,
    contract: {
      info: { ...open.info, ...update },
      negotiations: isRecord(negotiation) ? [negotiation, ...open.negotiations] : open.negotiations,
      template: isRecord(template) ? { ...open.template, ...template } : open.template,
    },
  };
}
