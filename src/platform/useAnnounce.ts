import { useEffect } from 'react';

import { announce } from './announce';

/** Reads the text out each time it changes to a new one. */
export function useAnnounce(text: string | undefined | false | null): void {
  useEffect(() => {
    if (typeof text === 'string') announce(text);
  }, [text]);
}
