import { View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { accountStyles as s } from './accountStyles';

/** The red box with the slice's failure text; nothing without a text. */
export function ErrorBox({ text }: { text: string | false | undefined }) {
  if (!text) return null;
  return (
    <View style={s.errorBox} accessibilityRole="alert" testID="account-error">
      <Text style={s.boxText}>{text}</Text>
    </View>
  );
}

export function SuccessBox({ text }: { text: string }) {
  return (
    <View style={s.successBox} testID="account-success">
      <Text style={s.boxText}>{text}</Text>
    </View>
  );
}

/** While the account record is absent: its load's failure text, else the spinner. */
export function RecordPending({ error }: { error: string | false | undefined }) {
  if (error) {
    return (
      <View style={s.column}>
        <ErrorBox text={error} />
      </View>
    );
  }
  return <LoadingIndicator />;
}
