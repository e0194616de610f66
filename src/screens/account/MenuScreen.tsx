/*
 * Draws the settings menu from a fixed table of rows and sends each tap on its way. Rows with a
 * page push it onto the account stack, while the wallet row leaves the stack through the app-wide
 * navigate. The logout button below the card dispatches directly to the store.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { Text } from '../../components/Text';
import { navigate } from '../../core/navigation';
import type { AccountScreenProps, AccountStackParamList } from '../../core/routes';
import { Colors } from '../../core/theme/colors';
import { logout } from '../../store/auth/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import { accountStyles as s } from './accountStyles';
import { walletTarget } from './accountRules';
import { SectionCard } from './SectionCard';

type Props = AccountScreenProps<'Menu'>;
/**
 * Menu is this page itself and Edit needs a target, so neither can be named by a row, which pushes
 * its page without params.
 */
type Page = Exclude<keyof AccountStackParamList, 'Menu' | 'Edit'>;

/**
 * The label also serves as React key and as part of the testID, so it must be unique. A row
 * without a page is handled as the wallet row, so a new row of another kind needs its own case in
 * open.
 */
const rows: readonly { icon: IconName; label: string; page?: Page }[] = [
  { icon: 'user', label: 'Account', page: 'Account' },
  { icon: 'heart', label: 'Interests', page: 'Interests' },
  { icon: 'key', label: 'Change Password', page: 'Password' },
  { icon: 'bell', label: 'Notifications', page: 'NotificationSettings' },
  { icon: 'instagram', label: 'Instagram Account', page: 'ConnectInstagram' },
  { icon: 'tiktok', label: 'TikTok Account', page: 'ConnectTiktok' },
  { icon: 'trash', label: 'Account Deletion', page: 'AccountDeletion' },
  { icon: 'dollar-sign', label: 'Wallet' },
];

export default function MenuScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((st) => st.auth.user?.wallets);

  // Tells the two kinds of row apart by whether a page is given, and returns after the push so
  // that the wallet code below runs only for rows without one.
  const open = (page: Page | undefined) => {
    if (page) {
      navigation.push(page);
      return;
    }
    // When walletTarget returns something, it becomes the params of the Wallet screen. Otherwise,
    // the list of wallets opens.
    const one = walletTarget(wallets);
    if (one) navigate('Wallet', one);
    else navigate('Wallets');
  };

  // The dividing line is drawn under each row but the last: with eight rows, indexes 0 to 6 get it
  // and index 7 does not.
  return (
    <ScrollView contentContainerStyle={s.column} testID="account-menu">
      <SectionCard title="SETTINGS">
        {rows.map((row, i) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            testID={`account-menu-${row.label}`}
            onPress={() => open(row.page)}
            style={({ pressed }) => [s.menuRow, i < rows.length - 1 && s.menuRowLine, pressed && s.pressed]}
          >
            <View style={s.menuIcon}>
              <Icon name={row.icon} size={22} color={Colors.primaryBase} />
            </View>
            <Text style={s.menuLabel}>{row.label}</Text>
            <Icon name="chevron-right" size={18} color={Colors.gray400} />
          </Pressable>
        ))}
      </SectionCard>
      <Pressable accessibilityRole="button" onPress={() => void dispatch(logout())} style={({ pressed }) => [s.logoutRow, pressed && s.pressed]}>
        <Icon name="sign-out" size={18} color={Colors.primaryBase} />
        <Text style={s.logoutText}>Log out</Text>
      </Pressable>
    </ScrollView>
  );
}
