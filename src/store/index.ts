import { configureStore, Tuple, type ThunkAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import rootReducer, { type RootState } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // deferred actions are the one middleware
    middleware: () => new Tuple(thunk),
    devTools: false,
  });
}

const store = createAppStore();

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export default store;
