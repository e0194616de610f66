import { applyMiddleware, legacy_createStore as createStore, type Dispatch, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import rootReducer, { type RootState } from './rootReducer';

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;
};

export function createAppStore(): AppStore {
  // plain redux with deferred actions as the one middleware: the toolkit's store factory would put
  // its whole package (and immer) into the first screen's code for the same store
  return createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>));
}

const store = createAppStore();

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export default store;
