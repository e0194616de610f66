import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
import type { AppThunk } from '../index';
import { messageOrCode } from '../messages';
import { isErrorAnswer, serverAnswer } from './serverAnswer';
import {
  contractsActionTypes as t,
  type Contract,
  type ContractTemplate,
  type ContractUpdate,
  type Id,
  type Negotiation,
} from './types';

/** How a load ended; a load without any answer dispatches nothing, so callers may say so. */
export type LoadOutcome = 'ok' | 'failed' | 'noAnswer';

type ContractAnswer = { contract?: Contract; negotiations?: Negotiation[]; template?: ContractTemplate };

export function getContract(id: Id): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_CONTRACT });
    const answer = await serverAnswer(() => apiClient.get<ContractAnswer>(pathOf('contracts', id)));
    if (!answer.answered) {
      console.log('Contract load got no answer');
      return 'noAnswer';
    }
    if (isErrorAnswer(answer.data)) {
      dispatch({ type: t.ERROR_CONTRACT, error: messageOrCode(answer.data.error) });
      return 'failed';
    }
    const data = (answer.data ?? {}) as ContractAnswer;
    dispatch({ type: t.SUCCESS_CONTRACT, contract: data.contract, negotiations: data.negotiations, template: data.template });
    return 'ok';
  };
}

export function getContracts(): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_CONTRACTS });
    const answer = await serverAnswer(() => apiClient.get<{ contracts?: Contract[] }>('/contracts'));
    if (!answer.answered) {
      dispatch({ type: t.SUCCESS_CONTRACTS, contracts: [] });
      return 'noAnswer';
    }
    if (isErrorAnswer(answer.data)) {
      dispatch({ type: t.ERROR_CONTRACTS, error: messageOrCode(answer.data.error) });
      return 'failed';
    }
    const list = (answer.data as { contracts?: unknown } | undefined)?.contracts;
    dispatch({ type: t.SUCCESS_CONTRACTS, contracts: Array.isArray(list) ? (list as Contract[]) : [] });
    return 'ok';
  };
}

export function updateContract(contract: ContractUpdate, negotiation?: Negotiation, template?: ContractTemplate) {
  return { type: t.UPDATE_CONTRACT, contract, negotiation, template } as const;
}
