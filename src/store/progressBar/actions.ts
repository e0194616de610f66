/*
 * Builds the plain actions that show, move and hide the upload progress.
 */
import { progressBarActionTypes as t } from './types';

export function show() {
  return { type: t.SHOW } as const;
}

export function update(p: number) {
  return { type: t.UPDATE, progession: p } as const;
}

export function hide() {
  return { type: t.HIDE } as const;
}
