/*
 * Draws the bar with title, back button and the notification and account buttons from one model,
 * which headerModel works out from the main stack's navigation state. Nothing about the route is
 * kept here: a navigation changes the state, the hook draws the bar again, and title, colours and
 * buttons follow. The two action buttons go through goTo, which navigates and, on a second tap,
 * scrolls the open screen to its top. The back button goes through back, which obeys the model's
 * instruction of either one step back or a named destination.
 */
import { useNavigationState, type NavigationState } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { textPresets } from '../components/Text';
import { getRef, navigateByName, type NavigateArgs } from '../core/navigation';
import type { AppNavigation, GoBack, TabRouteName } from '../core/routes';
import { Colors } from '../core/theme/colors';
import { focusedTab, headerModel } from './headerRules';
import { tabColors } from './tabColors';

/**
 * Both methods are optional because a screen may register a list, which scrolls by `offset`, or a
 * plain scroll view, which scrolls by `y`. Callers have to test which one is there.
 */
type Scrollable = { scrollToOffset?: (o: { offset: number; animated: boolean }) => void; scrollTo?: (o: { y: number; animated: boolean }) => void };

// the main stack's header props type their navigation object for no param list; this is the part used
type HeaderNavigation = Pick<AppNavigation, 'navigate' | 'goBack'> & { getState(): NavigationState };

type Props = { navigation: HeaderNavigation; image?: string };

export default function MainHeader({ navigation, image }: Props) {
  // The whole state is selected, so any change in it draws the header again; a narrower selector
  // could leave the title behind the screen.
  const stack = useNavigationState((s) => s);
  const model = headerModel(stack);
  // This return has to stay below the hook call: React needs the same hooks in every render,
  // hidden or not.
  if (model.hidden) return null;

  // The name and its params arrive as one tuple, so the compiler checks the params against the
  // route they belong to.
  const goTo = <N extends TabRouteName>(...[name, params]: NavigateArgs<N>) => {
    // Read before navigating, and from the live state at the time of the tap. Read afterwards, the
    // target could already be in front, and a first tap on Notifications from Home would scroll as
    // if it were the second.
    const wasFocused = focusedTab(navigation.getState())?.name === name;
    // merged: a tap on the route already in front keeps the title and actions its screens set
    navigateByName(navigation, name, params, { merge: true });
    // A screen that has registered no ref leaves this empty, and the tap then only navigates.
    const target = getRef<Scrollable>(name);
    if (target && wasFocused) {
      if (target.scrollToOffset) target.scrollToOffset({ offset: 0, animated: true });
      else target.scrollTo?.({ y: 0, animated: true });
    }
  };

  // `true` means one step back in the history; otherwise goBack names a screen and its options,
  // for routes whose way back is fixed whatever was open before.
  const back = (goBack: GoBack) => {
    if (goBack === true) navigation.goBack();
    else navigateByName(navigation, goBack.screen, goBack.options);
  };

  const onNotifications = model.name === 'Notifications';
  const onAccount = model.name === 'Account';

  return (
    <View role="banner" style={[styles.row, { backgroundColor: model.background }]} testID="main-header">
      {model.back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => back(model.back as GoBack)}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          hitSlop={10}
        >
          <Icon name="chevron-left" size={17} color={Colors.primaryBase} />
        </Pressable>
      ) : null}
      <Text
        role="heading"
        aria-level={1}
        style={[styles.title, !model.back && styles.indent]}
        numberOfLines={1}
        testID="main-header-title"
      >
        {model.title}
      </Text>
      {model.hideActions ? null : (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => goTo('Notifications')}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            hitSlop={6}
          >
            <Icon name={onNotifications ? 'bell' : 'bell-outline'} size={25} color={onNotifications ? tabColors.lit : tabColors.unlit} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Account"
            onPress={() => goTo('Account', { screen: 'Menu' })}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            hitSlop={6}
          >
            {image ? (
              <Image source={{ uri: image }} style={[styles.avatar, onAccount && styles.ring]} testID="header-avatar" />
            ) : (
              <Icon name={onAccount ? 'user' : 'user-outline'} size={25} color={onAccount ? tabColors.lit : tabColors.unlit} />
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray100,
  },
  back: { paddingLeft: 16, paddingRight: 10, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  title: { ...textPresets.bold20, flex: 1, color: Colors.black },
  indent: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginLeft: 14, padding: 2 },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  ring: { borderWidth: 1, borderColor: tabColors.lit },
});
