import { take } from './registry';

// the header asks only when it is drawn, and the login path draws none
export default function Color(...args: unknown[]): unknown {
  return take<(...a: unknown[]) => unknown>('color')(...args);
}
