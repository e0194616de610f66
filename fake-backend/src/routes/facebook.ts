/*
 * Plays one OAuth round trip from dialog to page look-up. The dialog route renders a form whose
 * hidden fields carry the caller's parameters on to the confirm route, since nothing is stored
 * between the two. Confirming adds a token record with account and granted scopes to
 * state.data.facebook.tokens and sends the browser back to redirect_uri; the two API routes later
 * find that record by its token and answer from the account's pages. A token must therefore have
 * been stored before a look-up can succeed.
 */
import crypto from 'node:crypto';

import type { FacebookToken } from '../fixtures/channels';
import { API, json, type Reply, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';

// A stand-in for Facebook's login dialog (the web build opens it in a popup) and for the page
// look-ups the platform makes with a creator's Facebook token.

export const DIALOG = '/facebook/dialog/oauth';

/**
 * Writes each of the five characters as a numeric reference, so & becomes &#38; and a double quote
 * cannot end an attribute value. A single pass matters: the ampersands it writes are not escaped
 * again.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The body is inserted as markup, untouched, so callers must escape any request value before
 * passing it in.
 */
function html(body: string, status = 200): Reply {
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Log in with Facebook</title><style>
body{font-family:sans-serif;margin:0;padding:24px;color:#1c1e21;background:#f0f2f5}
.box{background:white;border-radius:8px;padding:20px;max-width:420px;margin:0 auto;box-shadow:0 1px 4px #0002}
h1{font-size:20px;margin:0 0 12px}label{display:block;margin:8px 0}select{width:100%;padding:8px;font-size:15px}
button{display:block;width:100%;padding:10px;margin-top:12px;font-size:16px;border-radius:6px;border:0}
.go{background:#1877f2;color:white}.stop{background:#e4e6eb;color:#1c1e21}
</style></head><body><div class="box">${body}</div></body></html>`;
  return { status, raw: Buffer.from(page, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/** A page that sends the browser on to `target` (the router's replies carry no Location header). */
function redirect(target: string): Reply {
  const script = JSON.stringify(target).replace(/</g, '\\u003c');
  return html(`<p>Returning to the app…</p><script>location.replace(${script})</script>`);
}

/**
 * The URL constructor throws on a relative address or a missing value, which the catch turns into
 * undefined. Other schemes, such as javascript:, parse but are refused by the protocol test.
 */
function returnAddress(value: string | undefined): URL | undefined {
  try {
    const url = new URL(value ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Blank entries are dropped, so "a, ,b" gives a and b, and a missing value gives an empty list.
 */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * Takes unknown because the token comes straight from a query; anything but a string matches no
 * record.
 */
export function tokenRecord(state: State, token: unknown): FacebookToken | undefined {
  return typeof token === 'string' ? state.data.facebook.tokens.find((t) => t.token === token) : undefined;
}

export function register(router: Router, state: State): void {
  router.get(DIALOG, ({ query }) => {
    const back = returnAddress(query.redirect_uri);
    if (!back) return html('<h1>Invalid redirect_uri</h1>', 400);
    const scopes = list(query.scope);
    const { accounts, dialogAccount } = state.data.facebook;
    // The account named by dialogAccount is preselected. The label counts pages, as in "(1 page)"
    // or "(2 pages)".
    const options = Object.entries(accounts)
      .map(([key, account]) => {
        const label = `${account.name} (${account.pages.length} page${account.pages.length === 1 ? '' : 's'})`;
        return `<option value="${escape(key)}"${key === dialogAccount ? ' selected' : ''}>${escape(label)}</option>`;
      })
      .join('');
    // A ticked box without a value attribute is submitted as "on", and an unticked one is not
    // submitted at all. The confirm route relies on both.
    const boxes = scopes
      .map((s) => `<label><input type="checkbox" name="${escape('grant_' + s)}" checked> ${escape(s)}</label>`)
      .join('');
    // The hidden requested field repeats the full scope list, because unticked scopes would
    // otherwise leave no trace and could not be reported as denied.
    return html(`<h1>Zenvaro would like to access</h1>
<form method="get" action="${DIALOG}/confirm">
<input type="hidden" name="redirect_uri" value="${escape(back.href)}">
<input type="hidden" name="state" value="${escape(query.state ?? '')}">
<input type="hidden" name="requested" value="${escape(scopes.join(','))}">
<label>Facebook account <select name="account" data-testid="facebook-account">${options}</select></label>
${boxes}
<button class="go" type="submit" name="choice" value="continue">Continue</button>
<button class="stop" type="submit" name="choice" value="cancel">Cancel</button>
</form>`);
  });

  router.get(`${DIALOG}/confirm`, ({ query }) => {
    // Checked a second time because the value has been through the browser and this route can be
    // opened without the dialog.
    const back = returnAddress(query.redirect_uri);
    if (!back) return html('<h1>Invalid redirect_uri</h1>', 400);
    const stateParam = query.state ?? '';
    // A missing or unknown choice counts as a refusal too.
    if (query.choice !== 'continue') {
      const refused = new URLSearchParams({
        error: 'access_denied',
        error_code: '200',
        error_description: 'Permissions error',
        error_reason: 'user_denied',
        state: stateParam,
      });
      // A refusal travels in the query string, while a token travels in the fragment. Both are
      // built from origin and pathname, so a query or fragment already in redirect_uri is dropped.
      return redirect(`${back.origin}${back.pathname}?${refused}#_=_`);
    }
    const account = query.account && query.account in state.data.facebook.accounts ? query.account : undefined;
    if (!account) return html('<h1>Unknown account</h1>', 400);
    const requested = list(query.requested);
    // Starting from the requested list means a grant_ field for a scope outside that list is
    // ignored.
    const granted = requested.filter((s) => query['grant_' + s] === 'on');
    return redirectWithToken(state, back, stateParam, account, requested, granted);
  });

  router.get(
    `${API}/facebook/pages`,
    withUser(state, ({ query }) => {
      const token = tokenRecord(state, query.token);
      if (!token) return json({ error: 'invalidToken' });
      // A known token without this scope gets an empty list rather than an error, so callers can
      // tell it from an invalid token.
      if (!token.scopes.includes('pages_show_list')) return json({ pages: [] });
      const { accounts, pages } = state.data.facebook;
      return json({ pages: accounts[token.account].pages.map((id) => ({ id, name: pages[id].name })) });
    }),
  );

  router.get(
    `${API}/facebook/pageIG`,
    withUser(state, ({ query }) => {
      const token = tokenRecord(state, query.token);
      if (!token) return json({ error: 'invalidToken' });
      // The page must belong to the token's own account; a page of another account ends as
      // notFound, just like one that does not exist.
      const page = state.data.facebook.accounts[token.account].pages.includes(query.page ?? '')
        ? state.data.facebook.pages[query.page as string]
        : undefined;
      if (!page) return json({ error: 'notFound' });
      // A page without Instagram and a token lacking the scope give the same answer.
      if (!page.instagram || !token.scopes.includes('instagram_basic')) return json({ error: 'noInstagram' });
      return json({ success: true, instagram: { username: page.instagram.username } });
    }),
  );
}

/**
 * Stores the record before answering, so the token works as soon as the browser returns. Twelve
 * random bytes make 24 hex digits, 27 characters with the prefix. With a, b and c requested and a
 * and c granted, granted_scopes is "a,c" and denied_scopes is "b".
 */
function redirectWithToken(
  state: State,
  back: URL,
  stateParam: string,
  account: string,
  requested: string[],
  granted: string[],
): Reply {
  const token = `fb-${crypto.randomBytes(12).toString('hex')}`;
  state.data.facebook.tokens.push({ token, account, scopes: granted, time: new Date().toISOString() });
  const answer = new URLSearchParams({
    access_token: token,
    expires_in: '5183944',
    granted_scopes: granted.join(','),
    denied_scopes: requested.filter((s) => !granted.includes(s)).join(','),
    state: stateParam,
  });
  return redirect(`${back.origin}${back.pathname}#${answer}`);
}
