import type { Failure } from '../../api/answer';
import { readRecord } from '../../api/read';
import * as api from '../../api/vouchers';
import type { AppThunk } from '../index';
import { failureText, messages } from '../messages';
import { voucherActionTypes as t, voucherShape, type Id, type Voucher } from './types';

// no answer at all reads as not found, as a missing voucher does
const voucherFailureText = (failure: Failure) => (failure.kind === 'noAnswer' ? messages.notFound : failureText(failure));

export function getVoucher(id: Id): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await api.voucher(id);
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: voucherFailureText(answer) });
      return;
    }
    const voucher = readRecord<Voucher>(answer.body.voucher, voucherShape);
    if (!voucher) {
      dispatch({ type: t.FAILURE, error: messages.server });
      return;
    }
    dispatch({ type: t.SUCCESS, voucher, id });
  };
}

export function redeem(id: Id): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REDEEM });
    const answer = await api.use(id);
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: voucherFailureText(answer) });
      return;
    }
    await dispatch(getVoucher(id));
  };
}
