import apiClient from '../../api/client';
import { isErrorAnswer, serverAnswer } from '../contracts/serverAnswer';
import type { AppThunk } from '../index';
import { settingsActionTypes as t, type Country } from './types';

/** The country catalogue from the API root; an error answer or no answer changes nothing. */
export function getCountries(): AppThunk {
  return async (dispatch) => {
    const answer = await serverAnswer(() => apiClient.get<{ countries?: Country[] }>(apiClient.base + '/countries'));
    if (!answer.answered) {
      console.log('Country catalogue got no answer');
      return;
    }
    if (isErrorAnswer(answer.data)) return;
    const countries = (answer.data as { countries?: unknown } | undefined)?.countries;
    if (!Array.isArray(countries)) return;
    dispatch({ type: t.COUNTRIES, countries: countries as Country[] });
  };
}
