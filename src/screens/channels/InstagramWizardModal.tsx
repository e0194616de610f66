/*
 * Draws the connection wizard as a full-screen modal from the state in the wizard object it is
 * given. It keeps no state of its own: presses call the wizard's methods, and the next render
 * shows the resulting step. An error text stands above the current body, so the creator sees what
 * failed and can carry on from the same step.
 */
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { linkTo } from '../../components/a11y';
import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { open as openLink } from '../../core/navigation';
import { settings } from '../../core/settings';
import { Colors } from '../../core/theme/colors';
import { ChannelButton, InstagramTile } from './ChannelCardFrame';
import type { InstagramWizard } from './useInstagramWizard';

const helpText =
  "For our system to find your instagram you have to be a business/creator account and have it connected to a facebook page.It's important that you connect it to facebook through the instagram app under business/creator settings.";

function helpCentrePage(): string {
  // Trailing slashes are removed before the path is added, so a setting of "a", "a/" or "a//"
  // gives "a/ckb/" in each case.
  return settings.helpCentre.replace(/\/+$/, '') + '/ckb/';
}

/**
 * The help link belongs to the error and is not shown without one. The address goes to linkTo as
 * well as to the press handler, and both must name the same page.
 */
function ErrorBox({ text }: { text: string }) {
  return (
    <View testID="wizard-error">
      <View style={styles.errorBox}>
        <Text style={styles.errorText}>{text}</Text>
      </View>
      <Text style={styles.helpLink} {...linkTo(helpCentrePage(), () => void openLink(helpCentrePage()))}>
        Click here for more help
      </Text>
    </View>
  );
}

/**
 * Step 1, reached when a run could not get past the login. Try again calls the same start as the
 * card's Connect button, so it begins a whole new run.
 */
function HelpStep({ wizard }: { wizard: InstagramWizard }) {
  return (
    <View testID="wizard-step-1">
      <View style={styles.helpBox}>
        <Text style={styles.helpText}>{helpText}</Text>
      </View>
      <ChannelButton title="Try again" look="blue" onPress={wizard.start} style={styles.button} />
      <ChannelButton title="Cancel" look="red" onPress={wizard.cancel} style={styles.button} />
    </View>
  );
}

/**
 * Step 2, one row per Facebook page. The whole page object goes to choosePage, while its id serves
 * as the key, so two pages with the same name remain separate rows.
 */
function PagesStep({ wizard }: { wizard: InstagramWizard }) {
  return (
    <View testID="wizard-step-2">
      <Text style={styles.title}>Choose facebook page</Text>
      {wizard.pages.map((page) => (
        <Pressable
          key={page.id}
          accessibilityRole="button"
          accessibilityLabel={page.name}
          testID={`facebook-page-${page.id}`}
          onPress={() => wizard.choosePage(page)}
          style={({ pressed }) => [styles.pageRow, pressed && styles.pressed]}
        >
          <View style={styles.pageTile}>
            <Icon name="user" size={22} color={Colors.white} />
          </View>
          <Text style={styles.pageName} numberOfLines={2}>
            {page.name}
          </Text>
          <Icon name="chevron-right" size={22} color={Colors.textGray} />
        </Pressable>
      ))}
      <ChannelButton title="Cancel" look="red" onPress={wizard.cancel} style={styles.button} />
    </View>
  );
}

/**
 * Step 3, the last look before saving. Back returns to the page list instead of closing the
 * wizard, so unlike the other steps this one has no Cancel.
 */
function ConfirmStep({ wizard }: { wizard: InstagramWizard }) {
  return (
    <View testID="wizard-step-3">
      <View style={styles.account}>
        <InstagramTile size={64} />
        <Text style={styles.username} numberOfLines={1} ellipsizeMode="tail">
          {'@' + (wizard.account?.username ?? '')}
        </Text>
      </View>
      <ChannelButton title="Confirm" look="blue" onPress={wizard.confirm} style={styles.button} />
      <ChannelButton title="Back" look="red" onPress={wizard.back} style={styles.button} />
    </View>
  );
}

/** The full-screen connection wizard of the Instagram card. */
export function InstagramWizardModal({ wizard }: { wizard: InstagramWizard }) {
  let body;
  // Busy is tested before the step, so while a request runs the step's buttons are not drawn and
  // cannot be pressed a second time. The step number itself is kept and decides what appears
  // afterwards.
  if (wizard.busy) {
    body = (
      <View style={styles.busy} testID="wizard-busy">
        <ActivityIndicator size="large" color={Colors.black} accessibilityLabel="Loading" />
      </View>
    );
  } else if (wizard.step === 2) body = <PagesStep wizard={wizard} />;
  else if (wizard.step === 3) body = <ConfirmStep wizard={wizard} />;
  else body = <HelpStep wizard={wizard} />;

  // The modal's content is drawn in a native view tree of its own, so it gets its own
  // SafeAreaProvider to measure the insets there. The system back goes to dismiss, not to cancel.
  return (
    <Modal
      visible={wizard.open}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={wizard.dismiss}
      aria-label="Connection to facebook"
    >
      <SafeAreaProvider>
        <SafeAreaView style={styles.screen} testID="instagram-wizard">
          <ScrollView contentContainerStyle={styles.column}>
            {wizard.error ? <ErrorBox text={wizard.error} /> : null}
            {body}
          </ScrollView>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * Where a text preset is spread, later keys win: helpText sets its lineHeight after the preset so
 * that 22 holds. The column's flexGrow lets the busy view fill the screen and centre its spinner,
 * with minHeight 300 as the lower bound.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flexGrow: 1, padding: 20, paddingTop: 32 },
  errorBox: { backgroundColor: Colors.red, borderRadius: 8, padding: 14 },
  errorText: { color: Colors.white, ...textPresets.semi15 },
  helpLink: {
    color: Colors.primaryBase,
    ...textPresets.semi14,
    textDecorationLine: 'underline',
    marginTop: 8,
    marginBottom: 20,
  },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  helpBox: { backgroundColor: Colors.channelHelpBG, borderRadius: 8, padding: 16 },
  helpText: { color: Colors.white, ...textPresets.regular15, lineHeight: 22 },
  button: { marginTop: 12 },
  title: { ...textPresets.bold22, color: Colors.textTitle, marginBottom: 12 },
  pageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray200,
  },
  pageTile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: Colors.darkBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageName: { flex: 1, ...textPresets.semi19, color: Colors.textTitle, marginHorizontal: 12 },
  account: { alignItems: 'center', marginVertical: 24 },
  username: { ...textPresets.bold20, color: Colors.textTitle, marginTop: 12 },
  pressed: { opacity: 0.7 },
});
