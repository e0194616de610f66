import * as api from '../../api/contracts';
import { readList, readRecord } from '../../api/read';
import { loadThunk } from '../shared/load';
import { failureOrCode } from '../shared/messages';
import {
  contractShape,
  contractsLoads as loads,
  negotiationShape,
  templateShape,
  type Contract,
  type ContractTemplate,
  type Id,
  type Negotiation,
} from './types';

export { updateContract } from './live';

export type { LoadOutcome } from '../shared/load';

export function getContract(id: Id) {
  return loadThunk(
    loads.contract,
    () => api.contract(id),
    (body) => ({
      contract: readRecord<Contract>(body.contract, contractShape),
      negotiations: readList<Negotiation>(body.negotiations, negotiationShape),
      template: readRecord<ContractTemplate>(body.template, templateShape),
    }),
    // a broken body from a 2xx answer holds no contract: the screen says something went wrong
    { failureText: failureOrCode, takesEmpty: true, noAnswer: { wait: 'Contract load got no answer' } },
  );
}

export function getContracts() {
  return loadThunk(
    loads.contracts,
    () => api.contracts(),
    // an answer without its list is broken: the list keeps what it held
    (body) =>
      Array.isArray(body.contracts)
        ? { contracts: readList<Contract>(body.contracts, contractShape).filter((c) => c.uid !== undefined) }
        : undefined,
    { failureText: failureOrCode, noAnswer: { success: { contracts: [] } } },
  );
}
