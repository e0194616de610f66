import { taken, type Failure, type Result } from '../../api/answer';
import { log } from '../../platform/log';
import type { Body } from '../../api/read';
import type { AppDispatch, AppThunk } from '../index';
import { failureText, messages } from './messages';

/** How a load ended; a load without any answer may dispatch nothing, so callers may say so. */
export type LoadOutcome = 'ok' | 'failed' | 'noAnswer';

type Action = { type: string };

// the slice's action union rides along in the type only, so a load's payloads are checked against it
declare const sliceAction: unique symbol;

/** The three types one load dispatches, from the slice's table, tied to the slice's actions. */
export type LoadTypes<A extends Action, L extends string = string, S extends string = string, F extends string = string> = {
  readonly load: L;
  readonly success: S;
  readonly failure: F;
  readonly [sliceAction]?: A;
};

/** The fields of the slice's action of type `T`, without the type. */
export type PayloadOf<A extends Action, T extends string> = Omit<Extract<A, { type: T }>, 'type'>;

type FailureType<A extends Action> = Extract<A, { error: string }>['type'];

/**
 * Binds the slice's action union once; the result names a load by its three types, e.g.
 * `loads(t.REQUEST_CONTRACTS, t.SUCCESS_CONTRACTS, t.ERROR_CONTRACTS)`.
 */
export function loadTypesOf<A extends Action>() {
  return <L extends A['type'], S extends A['type'], F extends FailureType<A>>(load: L, success: S, failure: F): LoadTypes<A, L, S, F> => ({
    load,
    success,
    failure,
  });
}

export type LoadOptions<A extends Action, L extends string, B, P> = {
  /** the failure's text; the table's text for the code unless the slice tells its own */
  failureText?: (failure: Failure) => string;
  /** fields the load action carries besides its type */
  loading?: PayloadOf<A, L>;
  /**
   * A request without any answer: `wait` dispatches nothing but this log line (the screen loads
   * again when shown), `success` ends the load with this payload; unset, it is a failure like any.
   */
  noAnswer?: { wait: string } | { success: P };
  /** a 2xx answer whose body is no record reads as an empty record instead of a failure */
  takesEmpty?: boolean;
  /** runs after the success action, with what it carried and the body it was read from; the load ends when it has */
  after?: (payload: P, dispatch: AppDispatch, body: B) => unknown;
};

/**
 * One load: the load action, the request, then the success action with what `read` makes of the
 * body, or the failure action with a text. `read` gives `undefined` for a body that lacks what the
 * slice needs: that load fails with the server-error text.
 */
export function loadThunk<A extends Action, L extends string, S extends string, F extends string, B extends Body, P extends PayloadOf<A, S>>(
  types: LoadTypes<A, L, S, F>,
  request: () => Promise<Result<B>>,
  read: (body: B) => P | undefined,
  options: LoadOptions<A, L, B, P> = {},
): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ ...options.loading, type: types.load });
    const answer = await request();
    const { noAnswer } = options;
    if (!answer.ok && answer.kind === 'noAnswer' && noAnswer) {
      if ('wait' in noAnswer) log.warn(noAnswer.wait);
      else dispatch({ ...noAnswer.success, type: types.success });
      return 'noAnswer';
    }
    let body: B;
    if (answer.ok) body = answer.body;
    else if (options.takesEmpty && taken(answer)) body = {} as B;
    else {
      dispatch({ type: types.failure, error: (options.failureText ?? failureText)(answer) });
      return 'failed';
    }
    const payload = read(body);
    if (!payload) {
      dispatch({ type: types.failure, error: messages.server });
      return 'failed';
    }
    dispatch({ ...payload, type: types.success });
    await options.after?.(payload, dispatch, body);
    return 'ok';
  };
}

type LoadFlags<S> = {
  /** the field that is true while the load runs */
  loading: keyof S;
  /** the field that holds the text of the last failure, or false */
  error: keyof S;
  /** the load action leaves the last failure's text as it is */
  keepsError?: boolean;
};

type LoadCases<S, A extends Action, L extends string, Su extends string> = {
  success: (action: Extract<A, { type: Su }>, state: S) => Partial<S>;
  /** more fields the load action sets */
  load?: (action: Extract<A, { type: L }>, state: S) => Partial<S>;
  /** more fields the failure action sets */
  failure?: Partial<S>;
};

/**
 * Binds the slice's state once; the result makes the reducer's three cases of one load: the load
 * turns `loading` on (and clears `error`), the success turns it off beside what `success` sets, the
 * failure turns it off and keeps its text. They give `undefined` for any other action, so the
 * slice's own cases follow.
 */
export function loadCasesOf<S extends object>() {
  return <A extends Action, L extends string, Su extends string, F extends string>(
    types: LoadTypes<A, L, Su, F>,
    flags: LoadFlags<S>,
    cases: LoadCases<S, A, L, Su>,
  ): ((state: S, action: A) => S | undefined) =>
    (state, action) => {
      switch (action.type) {
        case types.load:
          return {
            ...state,
            ...(flags.keepsError ? {} : { [flags.error]: false }),
            [flags.loading]: true,
            ...cases.load?.(action as Extract<A, { type: L }>, state),
          };
        case types.success:
          return { ...state, [flags.loading]: false, ...cases.success(action as Extract<A, { type: Su }>, state) };
        case types.failure:
          return { ...state, [flags.loading]: false, [flags.error]: (action as unknown as { error: string }).error, ...cases.failure };
        default:
          return undefined;
      }
    };
}
