import type { User } from '../store/auth/types';

export type CheckState = 'empty' | 'started' | 'upgrade';

/** The main stack's first route: a reconnection gate for an accepted channel that stopped working. */
export function firstRoute(user: Pick<User, 'igStatus' | 'igActive' | 'ttStatus' | 'ttActive'>): 'Facebook' | 'TikTok' | 'Main' {
  if (user.igStatus === 'accepted' && !user.igActive) return 'Facebook';
  if (user.ttStatus === 'accepted' && !user.ttActive) return 'TikTok';
  return 'Main';
}
