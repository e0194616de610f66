import type { Id } from '../assignment/types';
import { joinCampaignActionTypes as t, type JoinCampaignData, type Page } from './types';

export function update(data: JoinCampaignData) {
  return { type: t.UPDATE, assignmentData: data } as const;
}

/** Shows the first step; `assignment` names the campaign the collected data is for. */
export function initialPage(page: Page | undefined, assignment?: Id) {
  return { type: t.INITALPAGE, page, ...(assignment !== undefined ? { assignment } : {}) } as const;
}

export function push(page: Page, pages: Page[]) {
  return { type: t.PUSHPAGE, page, pages } as const;
}

/** Takes the last passed step off the history and shows it again. */
export function pop(pages: Page[]) {
  const shortened = pages.slice(0, -1);
  return { type: t.POPPAGE, page: pages[pages.length - 1], pages: shortened } as const;
}

export function resetToInitialState() {
  return { type: t.RESETTOINITALSTATE } as const;
}
