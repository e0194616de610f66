import { failureCode, type Failure } from '../../api/answer';
import { monthNames } from '../../core/calendar';

const serverTexts = {
  notFound: 'Not found!',
  error: 'Connection lost!',
  server: 'Server error occurred!',
  database: 'Database error',
  sameValue: 'The person is already in this category',
  wrongLink: 'The link you are trying to open appears to be  incorrect, try reloading the page ',
  existsAlready: 'The value has already been set',
  size: 'File is too big!',
  noAccess: "You don't have access to this",
  missingField: 'Please fill all required fields!',
  fileType: 'This file type is not supported!',
  fileMissing: 'Please select a file to upload',
  oldSystem: 'This page does not work because you are still on the old payment system.',
  permission: 'You do not have access to this function with your current package.',
  methodNotFound: 'This method does not exist',
  emailExists: 'Email already exists in our system',
  oldPassword: 'Old password not correct. Try again!',
  noSubscription: 'No subscription found',
  notAvailable: 'The method is not available with this person',
  noSpace: 'Your team is full! Move people to the queue to add new people to your team.',
  assignmentActive: 'You are apart of an active campaign, you can leave the team after it is done',
  notFoundType: '{field} was not found. Try to open the link again',
  passwordNoMatch: 'The new password does not match the confirmation password.',
  'influencerLimit.company': 'This Influencer has reached his maximum number of Teams to be a part of.',
  'influencerLimit.influencer':
    'You have reached your maximum number of Teams to join. Contact us for more information.',
  accountAlreadyInUse: 'This account is already in use by another account.',
  // what the client answers when the session cannot be refreshed
  authenticationMissing: 'Your session has expired. Please sign in again.',
} as const;

export type MessageCode = keyof typeof serverTexts;

export const messages = {
  ...serverTexts,
  gender: { male: 'Male', female: 'Female', other: 'Not specified | Other' },
  months: monthNames,
} as const;

function ownText(code: unknown): string | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(serverTexts, code)) return undefined;
  return serverTexts[code as MessageCode];
}

function codeText(code: unknown): string | undefined {
  if (typeof code === 'string' && code !== '') return code;
  if (typeof code === 'number' || typeof code === 'boolean') return String(code);
  return undefined;
}

/** The table's text for a server code; an unknown code still shows a failure. */
export function messageText(code: unknown): string {
  return ownText(code) ?? serverTexts.server;
}

/** The table's text, else the code itself. */
export function messageOrCode(code: unknown): string {
  return ownText(code) ?? codeText(code) ?? serverTexts.server;
}

/** The code as the server sent it, as a text. */
export function rawCode(code: unknown): string {
  return codeText(code) ?? serverTexts.server;
}

/** The table's text for a code, else the fallback (the `server` row unless the caller names another). */
export function textFor(code: unknown, fallback: string = serverTexts.server): string {
  return ownText(code) ?? fallback;
}

/**
 * The text for a failed request: a refusal by its code (else the fallback); a request without an
 * answer, with a refused id or with a malformed body by the table's row for that kind.
 */
export function failureText(failure: Failure, fallback?: string): string {
  if (failure.kind === 'refused') return textFor(failure.code, fallback);
  return serverTexts[failureCode(failure) as MessageCode];
}

/** The text for a failed request, where an unknown code is shown as it came. */
export function failureOrCode(failure: Failure): string {
  return failureText(failure, failure.kind === 'refused' ? rawCode(failure.code) : undefined);
}
