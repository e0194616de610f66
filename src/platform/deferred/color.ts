import { take } from './registry';

// the navigation's header, search bar and badge ask only when they are drawn, and the login path draws none
export default function Color(...args: unknown[]): unknown {
  return take<(...a: unknown[]) => unknown>('color')(...args);
}
