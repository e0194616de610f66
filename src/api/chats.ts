import { request, requestWrite } from './answer';
import apiClient from './client';
import { pathOf } from './path';
import type { Id } from './read';

/** The `t` query: any type but a team is sent as a campaign. */
export function conversationQuery(type: string | undefined): 'zenvaTeam' | 'campaign' {
  return type === 'zenvaTeam' ? 'zenvaTeam' : 'campaign';
}

export const conversations = () => request(() => apiClient.get('/chats'));

// the trailing slash before the query is part of the server's route
export const conversation = (id: Id, type: string | undefined) =>
  request(() => apiClient.get(pathOf('chats', id) + '/?t=' + conversationQuery(type)));

export const sendText = (id: Id, type: string | undefined, message: string) =>
  requestWrite(() => apiClient.post(pathOf('chats', id, 'message') + '/?t=' + conversationQuery(type), { message }));

/** A campaign conversation takes the attachment without a query. */
export const sendFile = (id: Id, type: string | undefined, file: string, fileName: string) =>
  requestWrite(() =>
    apiClient.post(pathOf('chats', id, 'attachment') + (conversationQuery(type) === 'zenvaTeam' ? '/?t=zenvaTeam' : ''), { file, fileName }),
  );

export const attachment = (uid: Id) => request(() => apiClient.get(pathOf('attachments', uid)));
