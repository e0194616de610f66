import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadOnce } from '../platform/loadOnce';
import LoadingScreen from './LoadingScreen';
import { Colors } from '../core/theme/colors';
import { textPresets } from '../core/theme/textPresets';
import { log } from '../platform/log';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** starts loading the code now; resolves once the screen can draw without waiting */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code loads when it is first needed. On the web the bundler puts it in a chunk of
 * its own, so the first screen does not wait for code it does not draw. Not React.lazy: React holds
 * a suspended screen back for a while after its code arrives, which the first screen would feel;
 * this one draws as soon as the code is there, and at once when it was preloaded.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  const code = loadOnce(() => load().then((module) => module.default));
  const preload = () => code.load();

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => code.loaded());
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      preload().then(
        (component) => live && setScreen(() => component),
        () => {
          log.error('A screen could not be loaded');
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    if (!failed) return <LoadingScreen />;
    return (
      <View style={styles.box} testID="lazy-screen-failed">
        <Text style={styles.text}>This screen could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setFailed(false)}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }

  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { ...textPresets.regular16, textAlign: 'center', color: Colors.subtitleColor },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, backgroundColor: Colors.primary },
  pressed: { opacity: 0.6 },
  retryText: { ...textPresets.regular16, color: Colors.white },
});
