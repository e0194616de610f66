import * as account from '../../api/account';
import { taken, type Result } from '../../api/answer';
import { session } from '../../api/auth';
import * as catalogues from '../../api/settings';
import { log } from '../../platform/log';
import { fetchUser } from '../auth/actions';
import type { AppThunk } from '../index';
import { failureText } from '../shared/messages';
import { keptAccount, readAccount, readCountries, readCurrencies, readInterests } from './records';
import { settingsActionTypes as t, type AccountSection, type SectionValues, type SettingsAction } from './types';

/** The creator's account record. */
export function getSettings(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await account.accountRecord();
    if (!answer.ok) {
      log.warn('Account load failed: ' + answer.kind);
      dispatch({ type: t.FAILURE, error: failureText(answer) });
      return;
    }
    const settings = readAccount(answer.body.influencer);
    if (!settings) {
      log.warn('Account load answered without a record');
      dispatch({ type: t.FAILURE, error: failureText({ ok: false, kind: 'malformed' }) });
      return;
    }
    dispatch({ type: t.SUCCESS, settings, received: keptAccount(answer.body.influencer), updated: false });
  };
}

/** The text of a failed save: the code's text, and the server's detail after " - " when it sent one. */
export function saveFailureText(result: account.SaveResult & { ok: false }): string {
  const text = failureText(result);
  return result.kind === 'refused' && result.detail ? text + ' - ' + result.detail : text;
}

/**
 * Saves one section of the account. On success `callback` runs (for `delivery` once the user has
 * been read again), and the saved values enter the record 5 ms later; a refused save keeps the
 * record and skips `callback`, so the form stays open with its text.
 */
export function updateSettings<S extends AccountSection>(section: S, values: SectionValues[S], callback?: () => void): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await account.saveAccount(section, values);
    if (!answer.ok && !taken(answer)) {
      log.warn('Account save failed: ' + answer.kind);
      dispatch({ type: t.FAILURE, error: saveFailureText(answer) });
      return;
    }
    // password fields never enter the state
    const saved = section === 'password' ? undefined : values;
    setTimeout(() => dispatch({ type: t.SUCCESS, settings: saved && readAccount(saved), received: saved && keptAccount(saved), updated: true }), 5);
    if (section === 'general') void session.refresh();
    if (section === 'delivery') void dispatch(fetchUser(false, callback));
    else callback?.();
  };
}

/** A catalogue from the API root, `field` of the answer; a failure changes nothing. */
function catalogue(request: () => Promise<Result>, field: string, what: string, action: (list: unknown[]) => SettingsAction): AppThunk {
  return async (dispatch) => {
    const answer = await request();
    const list = answer.ok ? answer.body[field] : undefined;
    if (!Array.isArray(list)) {
      log.warn(what + ' catalogue was not loaded');
      return;
    }
    dispatch(action(list));
  };
}

/** The interests a creator may choose. */
export const getKeywords = () =>
  catalogue(catalogues.keywords, 'interests', 'Interest', (list) => ({ type: t.KEYWORDS, keywords: readInterests(list) }));

/** The countries an address may name. */
export const getCountries = () =>
  catalogue(catalogues.getCountries, 'countries', 'Country', (list) => ({ type: t.COUNTRIES, countries: readCountries(list) }));

/** The payout currencies. */
export const getCurrencies = () =>
  catalogue(catalogues.currencies, 'currencies', 'Currency', (list) => ({ type: t.CURRENCIES, currencies: readCurrencies(list) }));
