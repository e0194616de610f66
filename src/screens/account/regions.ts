import { getRegions } from '../../api/settings';
import { readRegions } from '../../store/settings/records';
import type { Region } from '../../store/settings/types';

/** The regions of a country; undefined when the answer holds no list (or none came). */
export async function loadRegions(country: string): Promise<Region[] | undefined> {
  const answer = await getRegions(country);
  if (!answer.ok || !Array.isArray(answer.body.regions)) return undefined;
  return readRegions(answer.body.regions);
}
