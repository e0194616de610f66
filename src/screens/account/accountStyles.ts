import { StyleSheet } from 'react-native';

import { Colors } from '../../core/theme/colors';
import { textPresets } from '../../core/theme/textPresets';

/** The shared look of the account pages. */
export const accountStyles = StyleSheet.create({
  column: { paddingHorizontal: 12, paddingBottom: 30 },
  centre: { flex: 1, alignItems: 'center' },

  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  menuRowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  menuIcon: { width: 30, alignItems: 'center', marginRight: 12 },
  menuLabel: { ...textPresets.regular18, flex: 1, color: Colors.black },
  pressed: { opacity: 0.6 },
  logoutRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: 24, padding: 10 },
  logoutText: { ...textPresets.bold17, color: Colors.primaryBase, marginLeft: 8 },
  linkText: { ...textPresets.bold16, color: Colors.primaryBase },

  infoLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  infoLineRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  infoLabel: { ...textPresets.semi15, color: Colors.black, marginRight: 12 },
  infoValue: { ...textPresets.regular15, flex: 1, textAlign: 'right', color: Colors.textBody },

  formLabel: { ...textPresets.semi16, color: Colors.black, marginTop: 12, marginBottom: 6 },
  field: { marginBottom: 4 },
  pickerRow: { flexDirection: 'row', gap: 8 },
  pickerFrame: { flex: 1, borderWidth: 1, borderColor: Colors.lightBorder, borderRadius: 6 },
  picker: { borderWidth: 0 },

  errorBox: { backgroundColor: Colors.error, borderRadius: 6, padding: 14, marginTop: 8 },
  successBox: { backgroundColor: Colors.green, borderRadius: 6, padding: 14, marginTop: 8 },
  boxText: { ...textPresets.bold15, color: Colors.white, textAlign: 'center' },

  confirmButton: { backgroundColor: Colors.primaryBase, borderRadius: 6, paddingVertical: 13, alignItems: 'center', marginTop: 20, marginBottom: 11 },
  cancelButton: { backgroundColor: Colors.error, borderRadius: 6, paddingVertical: 13, alignItems: 'center', marginTop: 20, marginBottom: 11 },
  // "a gray look": the palette grey that white text reads on
  grayButton: { backgroundColor: Colors.textGray, borderRadius: 6, paddingVertical: 13, alignItems: 'center', marginTop: 20, marginBottom: 11 },
  buttonText: { ...textPresets.semi16, color: Colors.white },
  smallButtonText: { ...textPresets.semi14, color: Colors.white },

  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  chip: { borderRadius: 16, backgroundColor: Colors.gray100, paddingHorizontal: 14, paddingVertical: 7 },
  chipText: { ...textPresets.bold14, color: Colors.grayText },
  chipChosen: { backgroundColor: Colors.secondaryBG },
  chipChosenText: { color: Colors.secondaryDark },

  channelPage: { paddingTop: 50, paddingHorizontal: 15 },

  heading: { ...textPresets.bold17, color: Colors.black, marginTop: 6, marginBottom: 10 },
  paragraph: { ...textPresets.regular15, color: Colors.black, marginBottom: 10 },
});
