/*
 * Holds the styles shared by the join steps, so that headings, labels, info boxes, amount rows and
 * the button to the next step look alike. Text styles are built from `textPresets` and coloured
 * from `Colors`; a change here reaches each step that uses the entry.
 */
import { StyleSheet } from 'react-native';

import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';

/**
 * Presets are spread first so that the keys after them win, as with the `lineHeight` of `intro`.
 * The negative top margin of `fieldError` pulls the message up towards the element before it, and
 * `hairlineWidth` gives the thinnest line the device draws.
 */
export const stepStyles = StyleSheet.create({
  step: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { ...textPresets.bold20, color: Colors.textTitle, marginTop: 8 },
  intro: { ...textPresets.regular14, color: Colors.textBody, marginTop: 4, marginBottom: 18, lineHeight: 20 },
  label: { ...textPresets.semi14, color: Colors.textSubtitle, marginBottom: 6 },
  value: { ...textPresets.regular15, color: Colors.textTitle, marginBottom: 17 },
  infoBox: { backgroundColor: Colors.lightPrimary, borderRadius: 8, padding: 14, marginVertical: 12 },
  infoTitle: { ...textPresets.bold15, color: Colors.textTitle, marginBottom: 4 },
  infoText: { ...textPresets.regular14, color: Colors.textBody, lineHeight: 20 },
  checkbox: { marginTop: 12 },
  link: { ...textPresets.semi15, color: Colors.primaryBase, textDecorationLine: 'underline' },
  next: { marginTop: 24, height: 44 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  rowLabel: { ...textPresets.regular15, color: Colors.textBody },
  rowValue: { ...textPresets.semi15, color: Colors.textTitle },
  totalLabel: { ...textPresets.bold16, color: Colors.textTitle },
  totalValue: { ...textPresets.bold16, color: Colors.textTitle },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray300, marginVertical: 6 },
  estimate: { borderWidth: 1, borderColor: Colors.gray200, borderRadius: 8, padding: 14, marginTop: 12 },
  estimateHeading: { ...textPresets.bold16, color: Colors.textSubtitle, marginBottom: 6 },
  fieldError: { ...textPresets.semi13, color: Colors.red, marginTop: -10, marginBottom: 12 },
});
