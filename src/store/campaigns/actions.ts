import * as api from '../../api/campaigns';
import { readList } from '../../api/read';
import { campaignShape, type Campaign } from '../campaign/types';
import { loadThunk } from '../shared/load';
import { campaignsLoad } from './types';

export function getCampaigns() {
  return loadThunk(
    campaignsLoad,
    () => api.interested(),
    // without its list the answer is broken: the list keeps what it held
    (body) =>
      Array.isArray(body.campaigns)
        ? { campaigns: readList<Campaign>(body.campaigns, campaignShape).filter((c) => c.uid !== undefined) }
        : undefined,
  );
}
