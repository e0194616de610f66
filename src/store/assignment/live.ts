// What the realtime connection dispatches; kept apart from the thunks so the connection's code
// does not bring the request modules with it.

import { assignmentActionTypes as t, type ContractChange } from './types';

export function updateContract(contract: ContractChange) {
  return { type: t.UPDATE_CONTRACT, contract } as const;
}
