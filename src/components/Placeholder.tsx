import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Text } from './Text';

/** Stands in for a screen that is not built yet; shows its route name. */
export default function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.box} testID={`placeholder-${name}`}>
      <Text preset="semi16" style={styles.text}>
        {name}
      </Text>
    </View>
  );
}

export function placeholder(name: string) {
  const Screen = () => <Placeholder name={name} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: Colors.textGray },
});
