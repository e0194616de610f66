import type { IncomingHttpHeaders } from 'node:http';

export type ChannelStatus = 'applying' | 'accepted' | 'denied';

/** The signed-in creator as GET /influencer/auth/fetch answers it. */
export interface User {
  uid: string;
  full_name: string;
  email: string;
  deliveryName?: string;
  profileImgURL?: string;
  profileImg?: string;
  profile_picture?: string;
  /** interest ids as comma-separated decimal text; empty means no creator profile yet */
  keywords?: string;
  igStatus?: ChannelStatus;
  ttStatus?: ChannelStatus;
  igActive?: boolean;
  ttActive?: boolean;
  igUsername?: string;
  ttUsername?: string;
  channels?: string;
  liteVersion?: boolean;
  hasMangoPayUser?: 0 | 1;
  hasTaxNumber?: boolean;
  deliveryReady?: 0 | 1;
  country?: string;
  phone?: string;
  address?: string;
  city?: string;
  zipnumber?: string;
  wallets?: { uid: string }[];
}

/** How a fixture user signs in; `refusal` is the 422 code its login gets instead of tokens. */
export interface Account {
  password: string;
  refusal?: string;
}

export const bareAnswers = ['record', 'empty', 'noContent'] as const;
export type BareAnswer = (typeof bareAnswers)[number];

export interface Fault {
  method?: string;
  /** exact path incl. /influencer, or a prefix ending with * */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** reset the connection after the answer's head, so no answer arrives (and no browser resends it) */
  noAnswer?: boolean;
  /** answer a body that is not JSON */
  malformed?: boolean;
  /** answer this text as an HTML page, the way a proxy's error page comes */
  html?: string;
  /**
   * let the real handler run, then send a 2xx answer of it without its body: as 200 `{}`
   * (`record`), 200 with an empty body (`empty`) or 204 (`noContent`); a refusal goes out as it came
   */
  bare?: BareAnswer;
  /** how many requests it hits; unlimited when absent */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  time: string;
  /** set when an /influencer request lacked X-Client: app or X-version: 1.1 */
  badClient?: true;
}

export interface SocketEvent {
  socket: string;
  event: string;
  payload: unknown;
  /** uid the socket belongs to after the event, or null */
  user: string | null;
  time: string;
}
