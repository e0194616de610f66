/*
 * Plays the web pages the app opens with a one-time token. The login route spends the token, then
 * picks a page by the `page` query: the regulatory form, the identity check or a plain landing
 * page. The first two embed a script that posts the same token back, and the POST routes accept it
 * only once it has been spent by the login route. Their results go into dacCompliance and kyc in
 * the shared state, under the token's user.
 */
import { isRecord, json, type Reply, type Router } from '../router';
import type { State } from '../state';

/** Where the creator web app stand-in lives; a local build points its web-app settings here. */
export const CREATOR_WEB = '/creator-web';

function escapeHtml(value: string): string {
  // Replaces each character by its numeric reference, so '<' becomes '&#60;'. One pass over the
  // text means the ampersands it adds are not escaped again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but the body goes in as markup, so callers have to escape the values
 * they put into it.
 */
function page(title: string, body: string, status = 200): Reply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #1b2437; background: #F8F9FA; }
  h1 { font-size: 20px; } label { display: block; margin: 16px 0 6px; }
  input, select { width: 100%; padding: 10px; box-sizing: border-box; }
  button { margin-top: 20px; padding: 12px 20px; background: #1463FF; color: white; border: 0; border-radius: 6px; font-size: 16px; }
</style></head><body>${body}</body></html>`;
  // Sent as raw bytes with its own content type, as the reply is HTML and not JSON.
  return { status, raw: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

// the regulatory form saves, then closes the window the app opened, as the real web app does; the
// address is relative, so the page also works where a test serves it under the real web app's host
const saveScript = (token: string) => `<script>
document.getElementById('save').addEventListener('click', async function () {
  this.disabled = true;
  const answer = await fetch(new URL('../../regulatory', location.href), {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: ${JSON.stringify(token)} })
  });
  document.getElementById('status').textContent = answer.ok ? 'Saved' : 'Could not save';
  if (answer.ok) window.close();
});
</script>`;

// the identity check is sent, and the window stays open until the creator closes it
const sendScript = (token: string) => `<script>
document.getElementById('send').addEventListener('click', async function () {
  this.disabled = true;
  const answer = await fetch(new URL('../../wallets/kyc', location.href), {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: ${JSON.stringify(token)} })
  });
  document.getElementById('status').textContent = answer.ok ? 'Sent. You can close this window.' : 'Could not send';
});
</script>`;

export function register(router: Router, state: State): void {
  router.get(`${CREATOR_WEB}/login/token/:token`, ({ params, query }) => {
    const entry = state.data.oneTimeTokens.find((t) => t.token === params.token);
    // An unknown token and a spent one get the same 410 page.
    if (!entry || entry.used) {
      return page('Link expired', '<h1>This sign-in link is no longer valid</h1><p>Open the page from the app again.</p>', 410);
    }
    // Marked before any page is chosen, so reloading the link shows the expired page. The form
    // posts depend on this mark too.
    entry.used = true;
    const user = state.data.users[entry.user];
    // Falls back to the user key when there is no such user or no full name.
    const name = escapeHtml(user?.full_name ?? entry.user);
    const wanted = query.page ?? '';
    // A substring test, so the marker may sit anywhere in the wanted page, whereas the identity
    // check below needs an exact match. This test comes first and wins if both could apply.
    if (wanted.includes('mobiletriggered')) {
      return page(
        'Regulatory information',
        `<h1>Regulatory information</h1><p>Signed in as ${name}</p>
<label for="tin">Tax identification number</label><input id="tin" value="DK12345678">
<button id="save" type="button">Save and return to the app</button><p id="status"></p>${saveScript(entry.token)}`,
      );
    }
    if (wanted === 'wallets/kyc') {
      // Read when the page is built, so a status sent from this page shows only after opening it
      // with a new token.
      const status = state.data.kyc[entry.user]?.status ?? 'not started';
      return page(
        'Identity verification',
        `<h1>Identity verification</h1><p>Signed in as ${name}</p><p>Status: <span id="kyc-status">${escapeHtml(status)}</span></p>
<button id="send" type="button">Send for validation</button><p id="status"></p>${sendScript(entry.token)}`,
      );
    }
    return page('Creator web app', `<h1>Creator web app</h1><p>Signed in as ${name}</p><p>Page: ${escapeHtml(wanted)}</p>`);
  });

  // the payment provider's form: once sent, the check waits for validation
  router.post(`${CREATOR_WEB}/wallets/kyc`, ({ body }) => {
    const token = isRecord(body) && typeof body.token === 'string' ? body.token : '';
    // Requires the used mark, the reverse of the login route: a token whose page was never opened
    // is refused with 403. It is not spent again here, so the form can be sent more than once.
    const entry = state.data.oneTimeTokens.find((t) => t.token === token && t.used);
    if (!entry) return json({ error: 'noAccess' }, 403);
    // Replaces the whole record, dropping anything else stored about an earlier check.
    state.data.kyc[entry.user] = { status: 'VALIDATION_ASKED' };
    return json({ success: true });
  });

  // The form's script reaches this route relatively: from /creator-web/login/token/abc,
  // '../../regulatory' resolves to /creator-web/regulatory. Changing the depth of the login path
  // would break both forms.
  router.post(`${CREATOR_WEB}/regulatory`, ({ body }) => {
    const token = isRecord(body) && typeof body.token === 'string' ? body.token : '';
    const entry = state.data.oneTimeTokens.find((t) => t.token === token && t.used);
    if (!entry) return json({ error: 'noAccess' }, 403);
    // Keyed by the user stored with the token, never by anything else in the body, so the token
    // alone decides whose flag is set.
    state.data.dacCompliance[entry.user] = true;
    return json({ success: true });
  });
}
