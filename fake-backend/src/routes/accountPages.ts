/*
 * Reads and switches the deletion request of a signed-in creator, which is kept as one flag per
 * user key.
 */
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';

// the account deletion request: started without a body, withdrawn with {cancel: true}
export function register(router: Router, state: State): void {
  router.get(
    `${API}/account/delete`,
    withUser(state, (_ctx, who) => json({ doDelete: state.data.deletionRequested[who.key] === true })),
  );

  router.post(
    `${API}/account/delete`,
    withUser(state, ({ body }, who) => {
      const pending = state.data.deletionRequested[who.key] === true;
      const cancel = isRecord(body) && body.cancel === true;
      // Only a real change passes. Cancelling with nothing pending gives `notFound`, and asking
      // again while pending gives `existsAlready`; both go out with the default status 200.
      if (cancel !== pending) return json({ error: cancel ? 'notFound' : 'existsAlready' });
      state.data.deletionRequested[who.key] = !cancel;
      return json({ success: true });
    }),
  );
}
