import type { Fault } from '../../fake-backend/src/types';

export type BadAnswer = Omit<Fault, 'path' | 'method'>;

const page = (title: string) => `<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

/** Answers a load must survive, each ending in a text: bodies of the wrong kind, error pages, no answer. */
export const badAnswers: [name: string, fault: BadAnswer][] = [
  ['200 with null', { status: 200, body: null }],
  ['200 with a list', { status: 200, body: [] }],
  ['200 with a string', { status: 200, body: 'ok' }],
  ['200 with plain text', { malformed: true }],
  ['200 with an error that is a number', { status: 200, body: { error: 42 } }],
  ['500 with an HTML page', { status: 500, html: page('Internal Server Error') }],
  ['no answer', { noAnswer: true }],
];

/** The text each of those ends in, unless the caller's table row says otherwise. */
export const badAnswerText = (name: string): string => (name === 'no answer' ? 'Connection lost!' : 'Server error occurred!');
