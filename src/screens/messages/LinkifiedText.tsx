/*
 * Renders a message text as a run of plain and underlined pieces, where a tap on a link piece
 * opens it. The splitting is done by linkPieces; whether the tap asks first depends on who sent
 * the message.
 */
import { useMemo } from 'react';
import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { open } from '../../core/navigation';
import { showAlert } from '../../platform/alert';
import { linkPieces } from './chatRules';

export const openLinkTitle = 'Open link?';
export const openLinkText = 'You are opening a link sent by the company.';

type Props = {
  text: string | undefined;
  /** links sent by the company ask before they open */
  received: boolean;
  style?: StyleProp<TextStyle>;
};

/**
 * Opens the creator's own link at once, but puts a question before a received one. In that case
 * the call returns with nothing opened yet, and only the Open button goes on to the browser.
 */
export function openLink(url: string, received: boolean): void {
  if (!received) {
    void open(url);
    return;
  }
  showAlert(openLinkTitle, openLinkText, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open', onPress: () => void open(url) },
  ]);
}

export function LinkifiedText({ text, received, style }: Props) {
  // Splitting runs again only when the text changes, not when the style or the bubble around it
  // does.
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <Text style={style}>
      {pieces.map((piece, i) =>
        piece.link ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={{ textDecorationLine: 'underline' }}
            onPress={(event: GestureResponderEvent) => {
              // the bubble around it has its own tap
              event?.stopPropagation?.();
              openLink(piece.text, received);
            }}
          >
            {piece.text}
          </Text>
        ) : (
          <Text key={i}>{piece.text}</Text>
        ),
      )}
    </Text>
  );
}
