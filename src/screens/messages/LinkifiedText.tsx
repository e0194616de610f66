/*
 * Renders a text with its links underlined and tappable. `linkPieces` splits the text, and each
 * link piece gets its press handling from `pieceLink`, which ends in `openLink`. There `received`
 * decides between opening at once and asking first.
 */
import { useMemo } from 'react';
import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { linkTo } from '../../components/a11y';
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

export function openLink(url: string, received: boolean): void {
  if (!received) {
    void open(url);
    return;
  }
  // Cancel has no handler, so the link opens only through the second button.
  showAlert(openLinkTitle, openLinkText, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open', onPress: () => void open(url) },
  ]);
}

function pieceLink(url: string, received: boolean) {
  const link = linkTo(url, () => openLink(url, received));
  // The spread must come first, or the `onPress` of `linkTo` would replace the one below.
  return {
    ...link,
    onPress: (event: GestureResponderEvent) => {
      // the bubble around it has its own tap
      event?.stopPropagation?.();
      link.onPress(event);
    },
  };
}

export function LinkifiedText({ text, received, style }: Props) {
  // Split again only when the text changes; `received` matters only at the press.
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <Text style={style}>
      {pieces.map((piece, i) =>
        piece.link ? (
          <Text key={i} style={{ textDecorationLine: 'underline' }} {...pieceLink(piece.text, received)}>
            {piece.text}
          </Text>
        ) : (
          <Text key={i}>{piece.text}</Text>
        ),
      )}
    </Text>
  );
}
