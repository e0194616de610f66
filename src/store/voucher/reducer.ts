import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type VoucherState = Record<string, never>;

export default function voucherReducer(state: VoucherState = {}, _action: UnknownAction): VoucherState {
  return state;
}
