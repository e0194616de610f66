import { sameId } from '../../api/read';
import type { Channel, Id, TeamFilter } from '../../store/teams/types';

export type Selection = { channels: Channel[]; categories: Id[]; name: string; index: number };

export const firstSelection: Selection = { channels: [], categories: [], name: '', index: 0 };

/** Adds the value, or removes it when the list holds it (ids loosely). */
export function toggled<T extends Id>(list: T[], value: T): T[] {
  return list.some((v) => sameId(v, value)) ? list.filter((v) => !sameId(v, value)) : [...list, value];
}

export function holds(list: Id[], value: Id): boolean {
  return list.some((v) => sameId(v, value));
}

/** The open teams were loaded again after the last filter: the selection starts over. */
export function selectionIsStale(selection: Selection, stored: TeamFilter | undefined, justApplied: boolean): boolean {
  return selection.index !== 0 && stored?.reset === true && !justApplied;
}

/** An applied selection whose filter has not reached the store yet. */
export function filterPending(selection: Selection, stored: TeamFilter | undefined): boolean {
  return stored !== undefined && selection.index > (stored.index ?? 0);
}

/** What `loadFilter` gets: copies, so later changes of the selection do not reach the store. */
export function filterOf(selection: Selection): TeamFilter {
  return {
    channels: [...selection.channels],
    categories: [...selection.categories],
    name: selection.name,
    index: selection.index,
  };
}
