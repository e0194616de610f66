/*
 * Keeps one voucher, the id it was loaded for, and separate flags for loading and redeeming. A
 * redeem passes through REDEEM and then the REQUEST and SUCCESS of its reload, or ends at FAILURE.
 */
import type { UnknownAction } from 'redux';

import { voucherActionTypes as t, type VoucherAction, type VoucherState } from './types';

export type { VoucherState };

export default function voucherReducer(state: VoucherState = {}, incoming: UnknownAction): VoucherState {
  const action = incoming as VoucherAction;
  switch (action.type) {
    case t.REQUEST:
      // Clearing `isRedeeming` here hands a redeem over to its reload; SUCCESS does not clear it,
      // so without this the flag would stay true.
      return { ...state, error: false, loading: true, isRedeeming: false };
    case t.FAILURE:
      // `voucher` and `voucherId` are both left as they were, so the pair keeps matching.
      return { ...state, error: action.error, loading: false, isRedeeming: false };
    case t.SUCCESS:
      return { ...state, voucher: action.voucher, voucherId: action.id, error: false, loading: false };
    case t.REDEEM:
      return { ...state, isRedeeming: true };
    default:
      return state;
  }
}
