import { StyleSheet } from 'react-native';

import { Colors } from '../../core/theme/colors';

export const contractStyles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20, paddingBottom: 40 },
  white: { backgroundColor: 'white' },
  heading: { fontFamily: 'Nunito-Bold', fontSize: 20, color: Colors.textTitle, textAlign: 'center', marginBottom: 16 },
  text: { fontFamily: 'Nunito', fontSize: 15, color: Colors.textBody, textAlign: 'center' },
  bold: { fontFamily: 'Nunito-Bold', color: Colors.textTitle },
  grey: { fontFamily: 'Nunito', fontSize: 14, color: Colors.textGray, textAlign: 'center' },
  label: { fontFamily: 'Nunito-Bold', fontSize: 16, color: Colors.textTitle, textAlign: 'center', marginTop: 8 },
  amount: { fontFamily: 'Nunito-Bold', fontSize: 24, color: Colors.textTitle, textAlign: 'center', marginVertical: 6 },
  section: { alignSelf: 'stretch', marginTop: 18 },
  buttons: { alignSelf: 'stretch', marginTop: 16, gap: 10 },
  outlined: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: 'white',
  },
  outlinedText: { color: Colors.primary, fontFamily: 'Nunito-Bold' },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.gray200, marginVertical: 12 },
  notice: { marginTop: 20 },
});
