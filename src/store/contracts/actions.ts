import { taken } from '../../api/answer';
import * as api from '../../api/contracts';
import { readList, readRecord } from '../../api/read';
import type { AppThunk } from '../index';
import { failureOrCode, messages } from '../messages';
import {
  contractShape,
  contractsActionTypes as t,
  negotiationShape,
  templateShape,
  type Contract,
  type ContractTemplate,
  type Id,
  type Negotiation,
} from './types';
import { log } from '../../platform/log';

export { updateContract } from './live';

/** How a load ended; a load without any answer dispatches nothing, so callers may say so. */
export type LoadOutcome = 'ok' | 'failed' | 'noAnswer';

export function getContract(id: Id): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_CONTRACT });
    const answer = await api.contract(id);
    if (!answer.ok && answer.kind === 'noAnswer') {
      log.warn('Contract load got no answer');
      return 'noAnswer';
    }
    if (!answer.ok && !taken(answer)) {
      dispatch({ type: t.ERROR_CONTRACT, error: failureOrCode(answer) });
      return 'failed';
    }
    // a broken body from a 2xx answer holds no contract: the screen says something went wrong
    const body = answer.ok ? answer.body : {};
    dispatch({
      type: t.SUCCESS_CONTRACT,
      contract: readRecord<Contract>(body.contract, contractShape),
      negotiations: readList<Negotiation>(body.negotiations, negotiationShape),
      template: readRecord<ContractTemplate>(body.template, templateShape),
    });
    return 'ok';
  };
}

export function getContracts(): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST_CONTRACTS });
    const answer = await api.contracts();
    if (!answer.ok && answer.kind === 'noAnswer') {
      dispatch({ type: t.SUCCESS_CONTRACTS, contracts: [] });
      return 'noAnswer';
    }
    // an answer without its list is broken: the list keeps what it held
    const list = answer.ok && Array.isArray(answer.body.contracts) ? answer.body.contracts : undefined;
    if (!list) {
      dispatch({ type: t.ERROR_CONTRACTS, error: answer.ok ? messages.server : failureOrCode(answer) });
      return 'failed';
    }
    dispatch({ type: t.SUCCESS_CONTRACTS, contracts: readList<Contract>(list, contractShape).filter((c) => c.uid !== undefined) });
    return 'ok';
  };
}
