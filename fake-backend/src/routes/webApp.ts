// The creator web app's end of the one-time-login hand-off, so the in-app browser stays on this
// host: /web-app/login/token/:token?page=... signs in once with the token, and the identity-check
// page sends the check the way the payment provider's form would.
import { json, type Reply, type Router } from '../router';
import type { State } from '../state';

export const WEB_APP = '/web-app';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, status = 200): Reply {
  const html =
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title><body style="font-family:sans-serif;padding:24px">${body}</body>`;
  return { status, raw: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

export function register(router: Router, state: State): void {
  const signedIn = (token: string | undefined) =>
    state.data.oneTimeTokens.find((t) => t.token === token && t.usedAt !== undefined);

  router.get(`${WEB_APP}/login/token/:token`, ({ params, query }) => {
    const entry = state.data.oneTimeTokens.find((t) => t.token === params.token);
    if (!entry || entry.usedAt !== undefined) return page('Link expired', '<h1>This link has expired</h1>', 403);
    entry.usedAt = new Date().toISOString();
    const wanted = query.page ?? '';
    if (wanted !== 'wallets/kyc') return page('Creator web app', `<h1>Signed in</h1><p id="page">${escapeHtml(wanted)}</p>`);
    const status = state.data.kyc[entry.user]?.status ?? 'none';
    // relative, so the form posts back to whichever host serves this page
    return page(
      'Identity verification',
      `<h1>Identity verification</h1><p>Status: <span id="kyc-status">${escapeHtml(status)}</span></p>` +
        `<form method="post" action="../../wallets/kyc"><input type="hidden" name="session" value="${escapeHtml(entry.token)}">` +
        `<button type="submit">Send for validation</button></form>`,
    );
  });

  router.post(`${WEB_APP}/wallets/kyc`, ({ rawBody }) => {
    const entry = signedIn(new URLSearchParams(rawBody.toString('utf8')).get('session') ?? undefined);
    if (!entry) return json({ error: 'noAccess' }, 403);
    state.data.kyc[entry.user] = { status: 'VALIDATION_ASKED' };
    return page('Identity verification', '<h1>Thank you!</h1><p id="kyc-sent">Your information was sent. You can close this window.</p>');
  });
}
