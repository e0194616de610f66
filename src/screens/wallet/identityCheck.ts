import type { Result } from '../../api/answer';
import { readRecord, textOf } from '../../api/read';
import { failureText, rawCode } from '../../store/shared/messages';
import type { KycStatus } from '../../store/wallets/types';

/** "create" until the payment provider has a check on record, then that check's status. */
export type KycView = 'create' | 'MISSING' | 'VALIDATION_ASKED' | 'REFUSED' | 'VALIDATED' | (string & {});

export type KycState = { view: KycView; record?: KycStatus; error?: string };

// the provider has no check yet: the creator starts one
const notStarted = ['accountMissing', 'missingKYC'];

/** What one answer of the identity-check request makes of the modal's state. */
export function afterRecheck(state: KycState, result: Result): KycState {
  if (result.ok) {
    const record = readRecord<KycStatus>(result.body, { status: 'text', refusedReasonType: 'text', refusedReasonMessage: 'text' }) ?? {};
    return { view: textOf(record.status) ?? '', record };
  }
  switch (result.kind) {
    case 'refused':
      if (notStarted.includes(result.code)) return { ...state, view: 'create', error: undefined };
      // shown as the server sent it, above whatever the creator saw before
      return { ...state, error: rawCode(result.code) };
    case 'noAnswer':
      return { ...state, error: undefined };
    default:
      return { ...state, error: failureText(result) };
  }
}

export type KycTexts = { heading?: string; text?: string; reason?: string; button?: 'Update/Insert' | 'View' };

/** "DOCUMENT_UNREADABLE" reads "document unreadable". */
export function reasonText(record: KycStatus | undefined): string | undefined {
  const type = textOf(record?.refusedReasonType) ?? '';
  const message = textOf(record?.refusedReasonMessage) ?? '';
  if (type === '' && message === '') return undefined;
  return `${type.toLowerCase().replace(/_/g, ' ')}: ${message}`;
}

export function kycTexts(state: KycState): KycTexts {
  switch (state.view) {
    case 'create':
      return { heading: 'Get started', text: 'Click below to insert your information on our website', button: 'Update/Insert' };
    case 'MISSING':
      return {
        heading: 'Missing picture validation',
        text: 'We are still missing some information insert through our website below.',
        button: 'View',
      };
    case 'VALIDATION_ASKED':
      return {
        heading: 'Processing',
        text: 'Your information is processed as fast as possible, upon approval you will be able to attend the campaign.',
      };
    case 'REFUSED':
      return {
        heading: 'Identity refused',
        text: "Something went wrong with your information/we you weren't able to be approved.",
        reason: reasonText(state.record),
        button: 'View',
      };
    default:
      return { button: 'View' };
  }
}
