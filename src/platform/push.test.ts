/*
 * Tests asking for a push token and creating the channels, with the notification and alert modules
 * mocked and the clock faked. The mocks default to a phone with permission granted, and single
 * tests override one answer at a time.
 */
import { ask, channels, initialize } from './push';

/**
 * The same mock object that push imports, so changing a field here changes what ask sees. It can
 * stand above jest.mock because Jest hoists those calls.
 */
const platform = jest.requireMock('./notifications') as Record<string, jest.Mock | boolean>;
const alerts = jest.requireMock('./alert') as { showAlert: jest.Mock };

jest.mock('./notifications', () => ({
  isPhysicalDevice: true,
  createChannel: jest.fn(async () => undefined),
  getPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async () => 'granted'),
  getPushToken: jest.fn(async () => ({ data: 'push-1' })),
}));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  // Clears recorded calls but keeps the default answers given in the factories.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Undoes the override of the test that plays a device other than a phone.
  platform.isPhysicalDevice = true;
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('push token', () => {
  it('gives the token record when permission is granted', async () => {
    await expect(ask()).resolves.toEqual({ data: 'push-1' });
  });

  it('gives null without asking on something that is not a phone', async () => {
    platform.isPhysicalDevice = false;
    await expect(ask()).resolves.toBeNull();
    expect(platform.getPermission).not.toHaveBeenCalled();
  });

  it('alerts in Danish and gives null when permission is refused', async () => {
    // Both the stored status and the fresh request must be refused to reach the alert.
    (platform.getPermission as jest.Mock).mockResolvedValueOnce('denied');
    (platform.requestPermission as jest.Mock).mockResolvedValueOnce('denied');
    await expect(ask()).resolves.toBeNull();
    expect(alerts.showAlert).toHaveBeenCalledWith('Der skete en fejl ved opsætning af notifikationer!');
  });

  it('gives null after 6000 ms when the permission dialog is never answered', async () => {
    {
      // A promise that never settles stands for the unanswered dialog, leaving only the time limit
      // to end ask.
      (platform.getPermission as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
      let result: unknown = 'pending';
      void ask().then((r) => (result = r));
      // One millisecond short of the limit must still be pending, which pins it at exactly 6000.
      await jest.advanceTimersByTimeAsync(5999);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
    }
  });

  it('creates the three channels with their names and sounds', () => {
    initialize();
    // Compared straight after the call, so all channels must be requested without waiting, in the
    // order of the list.
    expect((platform.createChannel as jest.Mock).mock.calls).toEqual(channels.map((c) => [c.id, c.name, c.sound]));
    expect(channels.map((c) => c.name)).toEqual(['Chat messages', 'Nye kampagner', 'Beskeder fra Zenvaro']);
  });
});
