/*
 * Holds one voucher with the id it was loaded for. REDEEM raises a flag that has no closing action
 * of its own: the reload after a redeem, or a failure, lowers it.
 */
import type { UnknownAction } from 'redux';

import { loadCasesOf } from '../shared/load';
import { voucherActionTypes as t, voucherLoad, type VoucherAction, type VoucherState } from './types';

export type { VoucherState };

const load = loadCasesOf<VoucherState>()(
  voucherLoad,
  { loading: 'loading', error: 'error' },
  {
    // Once the reload starts, `loading` takes over from the redeem flag.
    load: () => ({ isRedeeming: false }),
    // Record and id change together, so they stay a pair.
    success: (action) => ({ voucher: action.voucher, voucherId: action.id, error: false }),
    failure: { isRedeeming: false },
  },
);

export default function voucherReducer(state: VoucherState = {}, incoming: UnknownAction): VoucherState {
  const action = incoming as VoucherAction;
  const loaded = load(state, action);
  if (loaded) return loaded;
  switch (action.type) {
    case t.REDEEM:
      return { ...state, isRedeeming: true };
    default:
      return state;
  }
}
