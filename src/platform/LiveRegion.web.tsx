import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { subscribeAnnouncements } from './announce.web';

/** The page's polite live region: present from the start (a region added with its text is not read), out of sight. */
export default function LiveRegion() {
  const [text, setText] = useState('');
  useEffect(() => subscribeAnnouncements(setText), []);
  return (
    <Text aria-live="polite" style={styles.hidden} testID="live-region">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
