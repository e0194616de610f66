/** @jest-environment node */
import { badAnswers, type BadAnswer } from '../testing/badAnswers';
import { setupFakeBackend, signIn } from '../testing/fakeBackend';

// The address is read at each call rather than when the mock is made, so a value set later in the
// run still counts.
jest.mock('./env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../api/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The require sits in a callback so that load controls when startup and its imports are evaluated;
 * the `typeof import` part is only a type and loads nothing.
 */
const startup = backend.load(() => require('./startup') as typeof import('./startup'));
beforeEach(() => signIn());

describe('checkCompliance', () => {
  // toBe keeps undefined apart from false: a 200 with a null body is a real "not compliant", while
  // a 503 says nothing about compliance.
  it.each<[string, boolean | undefined, BadAnswer]>([
    ['true', true, { status: 200, body: { dacCompliance: true } }],
    ['a non-zero number', true, { status: 200, body: { dacCompliance: 2 } }],
    ['false', false, { status: 200, body: { dacCompliance: false } }],
    ['the authentication-missing answer', false, { status: 200, body: { error: 'authenticationMissing' } }],
    ['200 with null', false, { status: 200, body: null }],
    ['503 with an error code', undefined, { status: 503, body: { error: 'down' } }],
    ['500 with an HTML page', undefined, { status: 500, html: '<html>Internal Server Error</html>' }],
    ['no answer', undefined, { noAnswer: true }],
  ])('%s reads as %s (undefined leaves the state as it was)', async (_name, compliant, fault) => {
    await backend.control.fault({ path: '/influencer/user/dacCompliance', ...fault });
    expect(await startup.checkCompliance()).toBe(compliant);
  });
});

describe('checkVersion', () => {
  // The bound is strict: 9 > 8 asks for an update and 8 > 8 does not, while the text "9" fails the
  // typeof test before any comparison.
  it.each<[string, boolean, BadAnswer]>([
    ['version 9', true, { status: 200, body: { version: 9 } }],
    ['version 8', false, { status: 200, body: { version: 8 } }],
    ['version "9" as a text', false, { status: 200, body: { version: '9' } }],
    ...badAnswers.map(([name, fault]): [string, boolean, BadAnswer] => [name, false, fault]),
  ])('%s asks for an update: %s', async (_name, required, fault) => {
    await backend.control.fault({ path: '/influencer/', ...fault });
    expect(await startup.checkVersion()).toBe(required);
  });
});
