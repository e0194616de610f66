/*
 * Serves the TikTok API version and lets a signed-in creator choose an uploaded file as profile
 * picture.
 */
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';


export function register(router: Router, state: State): void {
  router.get(
    `${API}/account/tiktok/apiVersion`,
    withUser(state, () => json({ apiVersion: state.data.tiktokApiVersion })),
  );

  // the new profile picture: a file this creator stored in userContent
  router.put(
    `${API}/account/profileImg`,
    withUser(state, ({ body }, { key }) => {
      // A missing body, a wrong type and an empty id all end in the same `missingField` answer.
      const uid = isRecord(body) && typeof body.uid === 'string' ? body.uid : '';
      if (!uid) return json({ error: 'missingField' }, 422);
      // All four conditions must hold, so another creator's file or an unfinished upload looks the
      // same as a missing one.
      const upload = state.data.storage.uploads.find(
        (u) => u.uid === uid && u.user === key && u.area === 'userContent' && u.status === 'stored',
      );
      if (!upload) return json({ error: 'fileMissing' }, 422);
      const user = state.data.users[key];
      if (!user) return json({ error: 'notFound' }, 404);
      // Both fields are set together after the last check, so a refused request changes nothing.
      user.profileImg = uid;
      user.profileImgURL = upload.finaleURL;
      return json({ success: true });
    }),
  );
}
