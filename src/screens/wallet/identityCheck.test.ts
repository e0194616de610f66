/*
 * Checks how one answer of the identity re-check changes the modal's state, and which texts each
 * view then shows. The first table runs hand-built results through afterRecheck from one shared
 * starting state, whose old error lets a row prove whether the error is cleared or replaced. The
 * remaining tests call reasonText and kycTexts directly, so no request is made.
 */
import type { Result } from '../../api/answer';
import { afterRecheck, kycTexts, reasonText, type KycState } from './identityCheck';

const refused = (code: string): Result => ({ ok: false, kind: 'refused', code });
const body = (fields: Record<string, unknown>): Result => ({ ok: true, body: fields, status: 200 });
const before: KycState = { view: 'MISSING', record: { status: 'MISSING' }, error: 'old' };

describe('identity re-check', () => {
  it.each([
    ['no payment account', refused('accountMissing'), { view: 'create', record: { status: 'MISSING' } }],
    ['no check started', refused('missingKYC'), { view: 'create', record: { status: 'MISSING' } }],
    ['another code', refused('mangoDown'), { view: 'MISSING', record: { status: 'MISSING' }, error: 'mangoDown' }],
    ['no answer', { ok: false, kind: 'noAnswer' } as Result, { view: 'MISSING', record: { status: 'MISSING' } }],
    ['a body that is no record', { ok: false, kind: 'malformed' } as Result, { ...before, error: 'Server error occurred!' }],
    ['a record', body({ status: 'REFUSED', refusedReasonType: 'DOCUMENT_UNREADABLE' }), {
      view: 'REFUSED',
      record: { status: 'REFUSED', refusedReasonType: 'DOCUMENT_UNREADABLE' },
    }],
  ])('%s', (_what, result, expected) => {
    // toEqual treats a key that holds undefined like a missing key, so a row can leave out the
    // error that afterRecheck sets to undefined.
    expect(afterRecheck(before, result)).toEqual(expected);
  });

  it('reads a refusal reason in lower case with blanks between its words', () => {
    expect(reasonText({ refusedReasonType: 'DOCUMENT_DO_NOT_MATCH_USER_DATA', refusedReasonMessage: 'Name differs' })).toBe(
      'document do not match user data: Name differs',
    );
    expect(reasonText({ refusedReasonMessage: 'Blurry' })).toBe(': Blurry');
    // a record without either shows no line rather than a lone ": "
    expect(reasonText({ status: 'REFUSED' })).toBeUndefined();
  });

  it.each([
    ['create', 'Get started', 'Update/Insert'],
    ['MISSING', 'Missing picture validation', 'View'],
    ['VALIDATION_ASKED', 'Processing', undefined],
    ['REFUSED', 'Identity refused', 'View'],
    ['VALIDATED', undefined, 'View'],
    ['', undefined, 'View'],
  ])('view %s shows the heading %s and the button %s', (view, heading, button) => {
    // VALIDATED and the empty view both reach the default branch, which gives a View button and no
    // heading.
    const texts = kycTexts({ view });
    expect(texts.heading).toBe(heading);
    expect(texts.button).toBe(button);
  });
});
