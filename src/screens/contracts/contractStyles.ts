/*
 * Defines the text, button and spacing styles for the contract views; DetailsView imports them as
 * s and adds a small sheet of its own. Text entries spread a preset first, so the colour and
 * alignment after it win.
 */
import { StyleSheet } from 'react-native';

import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

/**
 * column centres its children, which shrinks them to their content. Blocks that need the full
 * width, such as section, buttons, outlined and rule, therefore set alignSelf to stretch
 * themselves, and a new one must do the same.
 */
export const contractStyles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20, paddingBottom: 40 },
  white: { backgroundColor: Colors.white },
  heading: { ...textPresets.bold20, color: Colors.textTitle, textAlign: 'center', marginBottom: 16 },
  text: { ...textPresets.regular15, color: Colors.textBody, textAlign: 'center' },
  bold: { ...textPresets.bold, color: Colors.textTitle },
  grey: { ...textPresets.regular14, color: Colors.textGray, textAlign: 'center' },
  label: { ...textPresets.bold16, color: Colors.textTitle, textAlign: 'center', marginTop: 8 },
  amount: { ...textPresets.bold24, color: Colors.textTitle, textAlign: 'center', marginVertical: 6 },
  section: { alignSelf: 'stretch', marginTop: 18 },
  buttons: { alignSelf: 'stretch', marginTop: 16, gap: 10 },
  outlined: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  outlinedText: { ...textPresets.bold, color: Colors.primary },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.gray200, marginVertical: 12 },
  notice: { marginTop: 20 },
});
