/*
 * Loads a voucher by id and redeems one. Redeeming posts first and then runs the ordinary load, so
 * the state ends with the server's record and not a local guess.
 */
import type { Failure } from '../../api/answer';
import { readRecord } from '../../api/read';
import * as api from '../../api/vouchers';
import type { AppThunk } from '../index';
import { loadThunk, type LoadOutcome } from '../shared/load';
import { failureText, messages } from '../shared/messages';
import { voucherActionTypes as t, voucherLoad, voucherShape, type Id, type Voucher } from './types';

// no answer at all reads as not found, as a missing voucher does
const voucherFailureText = (failure: Failure) => (failure.kind === 'noAnswer' ? messages.notFound : failureText(failure));

export function getVoucher(id: Id) {
  return loadThunk(
    voucherLoad,
    () => api.voucher(id),
    (body) => {
      const voucher = readRecord<Voucher>(body.voucher, voucherShape);
      // An unreadable voucher gives undefined, not a success; otherwise the id travels along so
      // the reducer can store both together.
      return voucher && { voucher, id };
    },
    { failureText: voucherFailureText },
  );
}

export function redeem(id: Id): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REDEEM });
    const answer = await api.use(id);
    if (!answer.ok) {
      // The load's own failure type is reused: its reducer case also ends `isRedeeming`.
      dispatch({ type: t.FAILURE, error: voucherFailureText(answer) });
      return 'failed';
    }
    return dispatch(getVoucher(id));
  };
}
