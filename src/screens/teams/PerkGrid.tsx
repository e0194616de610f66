/*
 * Cuts a flat list of perk tiles into rows of two and draws each as a perk, a placeholder or an
 * empty space. The caller decides the order of the tiles and supplies the loading flag, as the
 * grid holds no state.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import { perkIcons, type PerkTile } from './joinTeamRules';

/** Perk tiles in two columns. */
export function PerkGrid({ tiles, catalogueLoading }: { tiles: PerkTile[]; catalogueLoading: boolean }) {
  const rows: PerkTile[][] = [];
  // Five tiles give rows of 2, 2 and 1; slice stops at the end of the array, so an odd count needs
  // no special case.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.perkRow}>
          {row.map((tile, c) =>
            tile.kind === 'blank' ? (
              <View key={c} style={styles.perkBlank} />
            ) : (
              <View key={c} style={styles.perkTile} testID="perk-tile">
                {tile.perk ? (
                  <>
                    <Icon name={perkIcons(tile.perk.icon)} size={20} color={Colors.primaryBase} />
                    <Text style={styles.perkName}>{tile.perk.name}</Text>
                  </>
                ) : catalogueLoading ? (
                  <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.textLightgray} />
                ) : (
                  // a perk the catalogue does not know: its icon only
                  <Icon name={perkIcons(undefined)} size={20} color={Colors.primaryBase} />
                )}
              </View>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Blank and real tiles share the same flex and side margin, so a blank keeps its neighbour at half
 * width. A tile alone in its row would stretch across it.
 */
const styles = StyleSheet.create({
  perkRow: { flexDirection: 'row', marginBottom: 10 },
  perkTile: {
    flex: 1,
    backgroundColor: Colors.grayBG,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginHorizontal: 5,
    alignItems: 'center',
  },
  perkBlank: { flex: 1, marginHorizontal: 5 },
  perkName: { ...textPresets.semi15, color: Colors.textTitle, marginTop: 8, textAlign: 'center' },
});
