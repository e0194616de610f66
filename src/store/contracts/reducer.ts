/*
 * Holds the contract list and the one open contract, each with its own loading and error fields so
 * that neither load disturbs the other. Load actions are tried first, the single contract's before
 * the list's; a pushed update then goes through `applyUpdate`, which writes it to both places.
 */
import type { UnknownAction } from 'redux';

import { isRecord, sameId } from '../../api/read';
import { loadCasesOf } from '../shared/load';
import { contractsActionTypes as t, contractsLoads, type Contract, type ContractsAction, type ContractsState, type Negotiation } from './types';

export type { ContractsState };

const loadCases = loadCasesOf<ContractsState>();

const contractLoad = loadCases(
  contractsLoads.contract,
  { loading: 'loadingContract', error: 'errorContract' },
  {
    success: (action) => {
      // Offers arrive oldest first and are kept newest first. The copy matters because `reverse`
      // works in place and would alter the action's own array.
      const negotiations = Array.isArray(action.negotiations) ? [...action.negotiations].reverse() : [];
      // an answer without a contract record leaves nothing to show
      const contract = isRecord(action.contract)
        ? { info: action.contract, negotiations, template: isRecord(action.template) ? action.template : undefined }
        : undefined;
      return { contract };
    },
  },
);

const contractsLoad = loadCases(
  contractsLoads.contracts,
  { loading: 'loadingContracts', error: 'errorContracts' },
  { success: (action) => ({ contracts: action.contracts }) },
);

export default function contractsReducer(state: ContractsState = {}, incoming: UnknownAction): ContractsState {
  const action = incoming as ContractsAction;
  const loaded = contractLoad(state, action) ?? contractsLoad(state, action);
  if (loaded) return loaded;
  if (action.type === t.UPDATE_CONTRACT) return applyUpdate(state, action.contract, action.negotiation, action.template);
  return state;
}

function applyUpdate(
  state: ContractsState,
  update: Partial<Contract> | undefined,
  negotiation: Negotiation | undefined,
  template: Record<string, unknown> | undefined,
): ContractsState {
  if (!isRecord(update)) return state;
  // An update without a match in the list adds no entry.
  const contracts = (state.contracts ?? []).map((c) => (sameId(c.uid, update.uid) ? { ...c, ...update } : c));
  const open = state.contract;
  // With another contract open, or none, only the list changes and the open one keeps its
  // identity.
  if (!open || !sameId(open.info?.uid, update.uid)) return { ...state, contracts };
  // The update is spread last, so its fields win and those it lacks stay.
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
