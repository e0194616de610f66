import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { tiktokApiVersion } from '../../api/account';
import type { Result } from '../../api/answer';
import { TikTokChannelCard } from '../../screens/channels/TikTokChannelCard';
import { ReconnectLayout } from './ReconnectLayout';
import { asksUpgrade } from './setupRules';

type Props = {
  /** given only while the screen stands alone for the upgrade: the main stack's forced re-check */
  refresh?: () => void;
};

function versionOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

export default function TikTokReconnectScreen({ refresh }: Props) {
  const [version, setVersion] = useState<string | undefined>(undefined);
  const recorded = useRef<string | undefined>(undefined);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  const record = useCallback((answer: Result) => {
    // an error answer still is an answer, one without a version; no answer changes nothing
    if (!answer.ok && answer.kind !== 'refused') return;
    const next = answer.ok ? versionOf(answer.body.apiVersion) : undefined;
    if (asksUpgrade(recorded.current) && !asksUpgrade(next)) latestRefresh.current?.();
    recorded.current = next;
    setVersion(next);
  }, []);

  // the card runs this before each re-read, so an upgrade done in the web app is noticed
  const check = useCallback(() => void tiktokApiVersion().then(record), [record]);

  useEffect(() => {
    void tiktokApiVersion().then(record);
  }, [record]);

  const upgrade = asksUpgrade(version);
  return (
    <ReconnectLayout
      testID="tiktok-reconnect"
      standalone={refresh !== undefined}
      title={'Connection ' + (upgrade ? 'upgrade' : 'expired')}
      text="To use the platform you have to connect you tiktok again. We use the connection to detect and track content you create for the different campaigns."
      card={<TikTokChannelCard style={styles.card} refresh={check} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginBottom: 20 },
});
