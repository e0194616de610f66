/*
 * Maps a wallet's currency key to a bundled image and draws it as a round 40 by 40 icon.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

const badges: Record<string, ImageSourcePropType> = {
  EUR: require('../../assets/currencies/eur.png'),
  DKK: require('../../assets/currencies/dkk.png'),
  US: require('../../assets/currencies/us.png'),
};

/** The wallet's currency badge; other currencies draw nothing. */
export default function CurrencyIcon({ currency }: { currency?: string }) {
  // Checking own keys keeps inherited names such as toString from passing as a currency with a
  // picture.
  if (!currency || !Object.prototype.hasOwnProperty.call(badges, currency)) return null;
  return <Image source={badges[currency]} style={styles.icon} accessibilityLabel={currency} testID="currency-icon" />;
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40, borderRadius: 20 },
});
