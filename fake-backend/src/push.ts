import http from 'node:http';

import type { State } from './state';

/**
 * Pushes an event to a user's sockets through the control API of this same server, which owns
 * the gateway; gives how many sockets got it, and 0 when the server is closing.
 */
export function emitLater(state: State, event: string, payload: unknown, user: string): Promise<number> {
  return new Promise((resolve) => {
    const body = JSON.stringify({ event, payload, user });
    const req = http.request(
      `${state.baseUrl}/__control/emit`,
      { method: 'POST', agent: false, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            resolve(Number((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { delivered?: number }).delivered) || 0);
          } catch {
            resolve(0);
          }
        });
      },
    );
    req.on('error', () => resolve(0));
    req.end(body);
  });
}
