/*
 * Shows the team filter in a modal and edits a selection that the caller owns. Chip presses and
 * typing build a full new selection and send it through `onChange`; the caller must pass it back
 * as `selection` before the controls show it. Leaving the window hands a selection to `onApply`,
 * and since visibility is a prop as well, the caller also has to hide the window there.
 */
import { useId } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { shadeProps } from '../../components/shade';
import { textPresets } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { Colors } from '../../core/theme/colors';
import type { TeamCategory } from '../../store/teams/types';
import { categoryIcon } from './categoryIcon';
import { FilterChip } from './FilterChip';
import { firstSelection, holds, toggled, type Selection } from './filterSelection';

export type FilterWindowProps = {
  visible: boolean;
  /**
   * Each edit spreads this object and replaces one field, so the other criteria survive and the
   * caller's object is not mutated.
   */
  selection: Selection;
  /**
   * Runs for every chip press and every text update, so work that belongs to a finished choice
   * fits `onApply` better.
   */
  onChange: (selection: Selection) => void;
  /** Every way out of the window applies the selection it is given. */
  onApply: (selection: Selection) => void;
  /**
   * Undefined shows the failure text, while an empty record counts as loaded and gives a row
   * without chips.
   */
  categories: Record<string, TeamCategory> | undefined;
  /** the creator's own channels; without any, no channel chips show */
  userChannels: string[];
};

export function FilterWindow({ visible, selection, onChange, onApply, categories, userChannels }: FilterWindowProps) {
  // Uses the selection of the current render. The backdrop, the cross, Save and the system's close
  // request such as Android's back button all come through here, so none of them discards edits.
  const apply = () => onApply(selection);
  // Ties the modal's accessible label to the "Show teams" heading; a generated id avoids clashes
  // with other elements.
  const titleId = useId();
  // "Show all" passes its cleared selection straight to `onApply`. Going through `onChange` and
  // then `apply` would hand over the old selection, because `apply` still holds the one from this
  // render. It empties channels and categories, resets the name to its initial value and keeps any
  // other field.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={apply} aria-labelledby={titleId}>
      <View style={styles.overlay}>
        <Pressable style={styles.backdrop} onPress={apply} accessibilityLabel="Close filter" testID="filter-backdrop" {...shadeProps} />
        <View style={styles.panel} testID="filter-window">
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.titleRow}>
              <Text style={styles.title} nativeID={titleId}>
                Show teams
              </Text>
              <Pressable
                onPress={apply}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Icon name="times" size={22} color={Colors.textBody} />
              </Pressable>
            </View>

            {userChannels.length > 0 && (
              <View style={styles.chips}>
                <FilterChip
                  title="Instagram"
                  icon="instagram"
                  active={selection.channels.includes('instagram')}
                  onPress={() => onChange({ ...selection, channels: toggled(selection.channels, 'instagram') })}
                />
                <FilterChip
                  title="TikTok"
                  icon="tiktok"
                  active={selection.channels.includes('tiktok')}
                  onPress={() => onChange({ ...selection, channels: toggled(selection.channels, 'tiktok') })}
                />
              </View>
            )}

            <Text style={styles.label}>Search for name</Text>
            <TextField
              value={selection.name}
              updateValue={(name) => onChange({ ...selection, name })}
              placeholder="Search by name"
              accessibilityLabel="Search for name"
              testID="filter-name"
            />

            {categories ? (
              <View style={styles.chips}>
                {Object.values(categories).map((category) => (
                  <FilterChip
                    key={String(category.id)}
                    title={category.name}
                    icon={categoryIcon(category.icon)}
                    active={holds(selection.categories, category.id)}
                    onPress={() => onChange({ ...selection, categories: toggled(selection.categories, category.id) })}
                  />
                ))}
              </View>
            ) : (
              <Text style={styles.failed}>Failed loading categories</Text>
            )}

            <Pressable
              onPress={apply}
              accessibilityRole="button"
              style={({ pressed }) => [styles.action, styles.save, pressed && styles.pressed]}
            >
              <Text style={styles.actionText}>Save</Text>
            </Pressable>
            <Pressable
              onPress={() => onApply({ ...selection, channels: [], categories: [], name: firstSelection.name })}
              accessibilityRole="button"
              style={({ pressed }) => [styles.action, styles.showAll, pressed && styles.pressed]}
            >
              <Text style={styles.actionText}>Show all</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the overlay and the panel is drawn after it, so presses on the panel don't
 * reach the backdrop and close the window. The height cap keeps a long category list within the
 * screen, where the ScrollView takes over.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop },
  panel: {
    width: '80%',
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray300,
  },
  content: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { ...textPresets.bold18, color: Colors.textTitle },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  label: { ...textPresets.semi14, color: Colors.textBody, marginBottom: 6 },
  failed: { ...textPresets.regular14, color: Colors.textGray, marginBottom: 16 },
  action: { alignSelf: 'stretch', borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  save: { backgroundColor: Colors.filterSave },
  showAll: { backgroundColor: Colors.filterShowAll },
  actionText: { ...textPresets.bold15, color: Colors.white },
  pressed: { opacity: 0.7 },
});
