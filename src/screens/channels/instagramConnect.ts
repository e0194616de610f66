// The steps of connecting an Instagram account through Facebook, each ending in an outcome the
// wizard shows: the Facebook login, the page list, the Instagram account behind a page and the save.
import type { Failure } from '../../api/answer';
import { saveInstagram } from '../../api/channels';
import { getFacebookPages, getPageInstagram } from '../../api/facebook';
import { readList, readRecord, textOf } from '../../api/read';
import { currentFacebookToken, logInWithFacebook } from '../../platform/facebook';
import { failureText, messageOrCode } from '../../store/shared/messages';

/** Asked for and checked in this order. */
export const facebookPermissions = [
  'pages_read_engagement',
  'instagram_basic',
  'instagram_manage_insights',
  'pages_show_list',
] as const;

export const wizardTexts = {
  cancelled: "You didn't complete the facebook wizard",
  declined: "Make sure all permissions are clicked, we can't find your instagram without all permissions.",
  missingPermission: 'There was an error getting all permissions',
  noToken: "We couldn't read your Facebook login. Please try again.",
  noPages: 'Please connect your instagram to a facebook page and give us permission to see it.',
  noInstagram: 'There is no instagram account connected to this page',
} as const;

export type FacebookPage = { id: string; name: string };
export type InstagramAccount = { username: string };

type Fail = { kind: 'fail'; text: string };

const fail = (text: string): Fail => ({ kind: 'fail', text });

/** A refusal by the table's text or its code; a request that went wrong on the way by its kind. */
function serverText(failure: Failure): string {
  return failure.kind === 'refused' ? messageOrCode(failure.code) : failureText(failure);
}

export type LoginOutcome = { kind: 'loginError'; message: string } | Fail | { kind: 'token'; token: string };

/** Facebook login with the four permissions, then the current access token with all four granted. */
export async function logIn(): Promise<LoginOutcome> {
  let result;
  try {
    result = await logInWithFacebook(facebookPermissions);
  } catch (error) {
    return { kind: 'loginError', message: error instanceof Error && error.message ? error.message : 'Facebook login failed' };
  }
  if (result.isCancelled) return fail(wizardTexts.cancelled);
  if (result.declinedPermissions.length > 0) return fail(wizardTexts.declined);
  const token = await currentFacebookToken().catch(() => null);
  if (!token) return fail(wizardTexts.noToken);
  if (!facebookPermissions.every((permission) => token.permissions.includes(permission))) {
    return fail(wizardTexts.missingPermission);
  }
  return { kind: 'token', token: token.accessToken };
}

/** The Facebook pages the token may see; none is a failure, since no Instagram can be found then. */
export async function listPages(token: string): Promise<Fail | { kind: 'pages'; pages: FacebookPage[] }> {
  const answer = await getFacebookPages(token);
  if (!answer.ok && answer.kind === 'noAnswer') return fail(failureText(answer));
  const pages = answer.ok
    ? readList(answer.body.pages, { id: 'id', name: 'text' })
        .filter((page) => page.id !== undefined && page.id !== '')
        .map((page) => ({ id: String(page.id), name: textOf(page.name) ?? '' }))
    : [];
  if (pages.length === 0) return fail(wizardTexts.noPages);
  return { kind: 'pages', pages };
}

/** The Instagram account behind a page. */
export async function findInstagram(token: string, page: string): Promise<Fail | { kind: 'found'; account: InstagramAccount }> {
  const answer = await getPageInstagram(token, page);
  if (!answer.ok) {
    if (answer.kind === 'refused' && answer.code === 'noInstagram') return fail(wizardTexts.noInstagram);
    return fail(serverText(answer));
  }
  const username = textOf(readRecord(answer.body.instagram, { username: 'text' })?.username);
  if (!answer.body.success || !username) return fail(failureText({ ok: false, kind: 'malformed' }));
  return { kind: 'found', account: { username } };
}

/** Saves the connection; `pictureTaken` when the server took the Instagram picture over as the profile picture. */
export async function connectInstagram(
  token: string,
  page: string,
  account: InstagramAccount,
): Promise<Fail | { kind: 'saved'; pictureTaken: boolean }> {
  const answer = await saveInstagram({ igPage: page, accessToken: token, igUser: account.username });
  if (!answer.ok) return fail(serverText(answer));
  if (!answer.body.success) return fail(failureText({ ok: false, kind: 'malformed' }));
  return { kind: 'saved', pictureTaken: !!answer.body.zenvaProfileImageURL };
}
