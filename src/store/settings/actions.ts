import * as api from '../../api/settings';
import { readList } from '../../api/read';
import type { AppThunk } from '../index';
import { settingsActionTypes as t, type Country } from './types';

/** The country catalogue from the API root; an error answer or no answer changes nothing. */
export function getCountries(): AppThunk {
  return async (dispatch) => {
    const answer = await api.countries();
    if (!answer.ok) {
      console.log('Country catalogue load failed: ' + answer.kind);
      return;
    }
    if (!Array.isArray(answer.body.countries)) return;
    const countries = readList<Country>(answer.body.countries, { code: 'text', name: 'text' }).filter((c) => c.code !== undefined && c.name !== undefined);
    dispatch({ type: t.COUNTRIES, countries });
  };
}
