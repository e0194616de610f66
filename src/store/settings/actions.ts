import * as account from '../../api/account';
import { taken } from '../../api/answer';
import { session } from '../../api/auth';
import * as catalogues from '../../api/settings';
import { fetchUser } from '../auth/actions';
import type { AppThunk } from '../index';
import { failureText } from '../messages';
import { keptAccount, readAccount, readCountries, readCurrencies, readInterests } from './records';
import { settingsActionTypes as t, type AccountSection, type SectionValues } from './types';
import { log } from '../../platform/log';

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

/** The interest catalogue from the API root; a failure changes nothing. */
export function getKeywords(): AppThunk {
  return async (dispatch) => {
    const answer = await catalogues.keywords();
    if (!answer.ok || !Array.isArray(answer.body.interests)) {
      log.warn('Interest catalogue was not loaded');
      return;
    }
    dispatch({ type: t.KEYWORDS, keywords: readInterests(answer.body.interests) });
  };
}

/** The country catalogue from the API root; a failure changes nothing. */
export function getCountries(): AppThunk {
  return async (dispatch) => {
    const answer = await catalogues.getCountries();
    if (!answer.ok || !Array.isArray(answer.body.countries)) {
      log.warn('Country catalogue was not loaded');
      return;
    }
    dispatch({ type: t.COUNTRIES, countries: readCountries(answer.body.countries) });
  };
}

/** The payout-currency catalogue from the API root; a failure changes nothing. */
export function getCurrencies(): AppThunk {
  return async (dispatch) => {
    const answer = await catalogues.currencies();
    if (!answer.ok || !Array.isArray(answer.body.currencies)) {
      log.warn('Currency catalogue was not loaded');
      return;
    }
    dispatch({ type: t.CURRENCIES, currencies: readCurrencies(answer.body.currencies) });
  };
}
