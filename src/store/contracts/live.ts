// What the realtime connection dispatches; kept apart from the thunks so the connection's code
// does not bring the request modules with it.

import { readRecord } from '../../api/read';
import {
  contractShape,
  contractsActionTypes as t,
  negotiationShape,
  templateShape,
  type ContractTemplate,
  type ContractUpdate,
  type Negotiation,
} from './types';

export function updateContract(contract: ContractUpdate, negotiation?: Negotiation, template?: ContractTemplate) {
  return {
    type: t.UPDATE_CONTRACT,
    contract: readRecord<ContractUpdate>(contract, contractShape),
    negotiation: readRecord<Negotiation>(negotiation, negotiationShape),
    template: readRecord<ContractTemplate>(template, templateShape),
  } as const;
}
