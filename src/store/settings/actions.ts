import { taken, type Failure } from '../../api/answer';
import { readList, readRecord, type Shape } from '../../api/read';
import * as api from '../../api/settings';
import { fetchUser } from '../auth/actions';
import type { AppThunk } from '../index';
import { failureText, textFor } from '../messages';
import { settingsActionTypes as t, type AccountSection, type AccountSettings, type Country, type Interest } from './types';

const accountShape: Shape = {
  full_name: 'text',
  birthday: 'text',
  gender: 'text',
  phone: 'text',
  email: 'text',
  address: 'text',
  zipnumber: 'text',
  city: 'text',
  region: 'text',
  country: 'text',
};

/** The server's comma-separated interest ids as a list, empty pieces dropped; absent stays absent. */
export function splitKeywords(value: unknown): string[] | undefined {
  if (typeof value === 'string') return value.split(',').filter((piece) => piece !== '');
  if (Array.isArray(value)) return value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String).filter((v) => v !== '');
  return undefined;
}

/** The account record from an answer's `influencer`; not a record: undefined. */
export function readAccount(value: unknown): AccountSettings | undefined {
  const record = readRecord<AccountSettings>(value, accountShape);
  if (!record) return undefined;
  const keywords = splitKeywords(record.keywords);
  if (keywords === undefined) delete record.keywords;
  else record.keywords = keywords;
  return record;
}

/** The failure text of a save: the code's text, and " - " with the server's detail when it gives one. */
export function saveFailureText(failure: Failure): string {
  const text = failureText(failure);
  if (failure.kind !== 'refused') return text;
  const detail = failure.body?.message;
  return typeof detail === 'string' && detail !== '' ? text + ' - ' + detail : text;
}

/** Loads the account record. */
export function getSettings(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await api.getAccount();
    if (!answer.ok) {
      console.log('Account load failed: ' + answer.kind);
      dispatch({ type: t.FAILURE, error: failureText(answer) });
      return;
    }
    const settings = readAccount(answer.body.influencer);
    if (!settings) {
      dispatch({ type: t.FAILURE, error: textFor(undefined) });
      return;
    }
    dispatch({ type: t.SUCCESS, settings, updated: false });
  };
}

/**
 * Saves one section of the account record. On success `callback` runs at once (for `delivery` once
 * the user is read again) and the values reach the slice 5 ms later; on a failure it never runs.
 */
export function updateSettings(section: AccountSection, values: object, callback?: () => void): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await api.putAccount(section, values);
    if (!answer.ok && !taken(answer)) {
      console.log('Account save failed: ' + answer.kind);
      dispatch({ type: t.FAILURE, error: saveFailureText(answer) });
      return;
    }
    // the password fields never enter the state
    const settings = section === 'password' ? undefined : (values as Partial<AccountSettings>);
    setTimeout(() => dispatch({ type: t.SUCCESS, settings, updated: true }), 5);
    if (section === 'general') api.refreshSession();
    if (section === 'delivery') void dispatch(fetchUser(false, callback));
    else callback?.();
  };
}

function catalogueLoad<K extends string>(what: string, answer: Awaited<ReturnType<typeof api.getKeywords>> | Awaited<ReturnType<typeof api.getCountries>>, key: K): unknown[] | undefined {
  if (!answer.ok) {
    console.log(what + ' catalogue load failed: ' + answer.kind);
    return undefined;
  }
  const list = (answer.body as Record<string, unknown>)[key];
  return Array.isArray(list) ? list : undefined;
}

/** The interest catalogue from the API root; an error answer or no answer changes nothing. */
export function getKeywords(): AppThunk {
  return async (dispatch) => {
    const list = catalogueLoad('Interest', await api.getKeywords(), 'interests');
    if (!list) return;
    const keywords = readList<Interest>(list, { id: 'number', name: 'text' }).filter((i) => i.id !== undefined && i.name !== undefined);
    dispatch({ type: t.KEYWORDS, keywords });
  };
}

/** The country catalogue from the API root; an error answer or no answer changes nothing. */
export function getCountries(): AppThunk {
  return async (dispatch) => {
    const list = catalogueLoad('Country', await api.countries(), 'countries');
    if (!list) return;
    const countries = readList<Country>(list, { code: 'text', name: 'text' }).filter((c) => c.code !== undefined && c.name !== undefined);
    dispatch({ type: t.COUNTRIES, countries });
  };
}

/** The regions of a country; undefined when the answer holds no list (or none came). */
export async function loadRegions(country: string): Promise<{ name: string }[] | undefined> {
  const answer = await api.getRegions(country);
  if (!answer.ok || !Array.isArray(answer.body.regions)) return undefined;
  return readList<{ name: string }>(answer.body.regions, { name: 'text' }).filter((r) => r.name !== undefined);
}
