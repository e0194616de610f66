/*
 * Pins down how the message list redraws: a single arrival must draw only its own bubble, while a
 * large batch or a reload replaces the list's data. A mocked bubble records the uid of each render
 * and prints its day flag as text, so both can be asserted without the real bubble.
 */
import { render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '../../store/chat/types';
import { MessageList } from './MessageList';

// each bubble notes its renders, so the test sees which messages were drawn again
const mockRenders: string[] = [];
jest.mock('./MessageBubble', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MessageBubble: memo(function MockBubble({ message, newDay }: { message: ChatMessage; newDay: boolean }) {
      mockRenders.push(String(message.uid));
      return <Text testID={`bubble-${message.uid}`}>{`${message.message}${newDay ? ' (day)' : ''}`}</Text>;
    }),
  };
});

/**
 * Months count from zero, so 11 is December. The parts are local time, which keeps the day the
 * same in any time zone.
 */
const day = (d: number, h = 12) => new Date(2026, 11, d, h).toISOString();
const msg = (uid: number, date: string): ChatMessage => ({ uid, type: 'message', message: `Text ${uid}`, date, receiver: 'influencer' });
// newest first, as the store keeps them
const loaded = Array.from({ length: 5 }, (_, i) => msg(5 - i, day(20, 10 - i)));

describe('the message list', () => {
  beforeEach(() => (mockRenders.length = 0));

  it('draws a message that arrives without drawing the others again, with its day line', () => {
    const { rerender } = render(<MessageList messages={loaded} />);
    // Sorted because the order of drawing doesn't matter here, only that each message was drawn
    // once.
    expect(mockRenders.sort()).toEqual(['1', '2', '3', '4', '5']);
    mockRenders.length = 0;
    const same = msg(6, day(20, 11));
    rerender(<MessageList messages={[same, ...loaded]} />);
    const nextDay = msg(7, day(21));
    rerender(<MessageList messages={[nextDay, same, ...loaded]} />);
    // Message 6 isn't drawn a second time when 7 arrives, though both then stand in front of the
    // loaded five.
    expect(mockRenders).toEqual(['6', '7']);
    // Message 6 shares its day with message 5 before it, so it has no day line. Message 7 starts a
    // new day, and message 1 has one as the oldest.
    expect(screen.getByTestId('bubble-6')).toHaveTextContent('Text 6');
    expect(screen.getByTestId('bubble-7')).toHaveTextContent('Text 7 (day)');
    expect(screen.getByTestId('bubble-1')).toHaveTextContent('Text 1 (day)');
  });

  it('takes many arrivals or a fresh load into the list itself, each message drawn once', () => {
    const { rerender } = render(<MessageList messages={loaded} />);
    // Twenty-five arrivals exceed the twenty the list holds in its header, so they move into its
    // data.
    const many = Array.from({ length: 25 }, (_, i) => msg(100 - i, day(22, 12)));
    rerender(<MessageList messages={[...many, ...loaded]} />);
    // the list draws its first screens only: the newest ten
    for (const m of many.slice(0, 10)) expect(screen.getAllByTestId(`bubble-${m.uid}`)).toHaveLength(1);
    const fresh = loaded.map((m) => ({ ...m, message: 'Reloaded' }));
    rerender(<MessageList messages={fresh} />);
    expect(screen.getByTestId('bubble-3')).toHaveTextContent('Reloaded');
    expect(screen.queryByTestId('bubble-100')).toBeNull();
  });

  it('shows the empty text without messages, and the first one that comes', () => {
    const { rerender } = render(<MessageList messages={[]} />);
    expect(screen.getByText("There haven't been sent any messages yet")).toBeTruthy();
    rerender(<MessageList messages={[msg(1, day(20))]} />);
    expect(screen.getByTestId('bubble-1')).toHaveTextContent('Text 1 (day)');
  });
});
