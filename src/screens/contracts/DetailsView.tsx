/*
 * Draws one contract: an open one with its current offer and the buttons to answer it, a settled
 * one with its status, amount and any voucher, and below either of them the offers made so far.
 * contractDetails decides what there is to show, and the markup branches on the fields it returns.
 * No state is kept and no request is sent here; presses go out through the callback props, which
 * ContractScreen turns into view changes, copying or navigation.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { linkTo } from '../../components/a11y';
import { Button } from '../../components/Button';
import { smartDate } from '../../components/dates';
import { Icon } from '../../components/Icon';
import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import type { OpenContract } from '../../store/contracts/types';
import AssignmentCard from './AssignmentCard';
import { contractDetails, moneyText, type VoucherBlock } from './contractRules';
import { contractStyles as s } from './contractStyles';
import NegotiationRow from './NegotiationRow';

type Props = {
  contract: OpenContract;
  /**
   * Only passed on to the negotiation rows.
   */
  user?: { profileImgURL?: string; full_name?: string };
  /**
   * Opens the accept step; the acceptance itself is sent from there.
   */
  onAccept: () => void;
  /**
   * Serves two buttons: "Create counter-offer" when it is the user's turn, and "Make new offer"
   * while the company's answer is awaited.
   */
  onCounter: () => void;
  onOpenAssignment: () => void;
  onCopy: (code: string) => void;
  /**
   * Receives the link as stored; the parent adds a missing scheme and ignores a link that cannot
   * be opened.
   */
  onOpenLink: (link: string) => void;
};

export default function DetailsView({ contract, user, onAccept, onCounter, onOpenAssignment, onCopy, onOpenLink }: Props) {
  // ContractScreen draws this view only once both the contract and its info exist, so info is read
  // without a check.
  const { info, negotiations, template } = contract;
  // The list must be newest first, as entry 0 decides the buttons: an offer by "zenvaTeam" there
  // gives "respond", one by "influencer" or an empty list gives "await".
  const details = contractDetails(info, negotiations);
  // The last entry, for the same reason of order; undefined for an empty list, in which case the
  // footer shows the date of the last update instead.
  const oldest = negotiations[negotiations.length - 1];

  // Checking details.open also narrows the type: currentOffer and actions exist only on an open
  // contract; amount, offers and voucher only on a settled one. The bare type label is a fallback
  // for contracts without an assignment. Row keys add the index because created may be missing or
  // equal in two offers. A starting amount of 0 hides the footer.
  return (
    <ScrollView contentContainerStyle={s.column} testID="contract-details">
      {info.assignment ? (
        <AssignmentCard contract={info} onPress={onOpenAssignment} />
      ) : details.typeLabel ? (
        <Text style={[s.grey, styles.typeOnly]}>{details.typeLabel}</Text>
      ) : null}

      {details.open ? (
        <>
          <Text style={s.text}>
            {'Current offer '}
            <Text style={s.bold}>{details.currentOffer}</Text>
          </Text>
          {details.actions === 'respond' ? (
            <View style={s.buttons}>
              <Button title="Accept offer" onPress={onAccept} />
              <Pressable
                accessibilityRole="button"
                onPress={onCounter}
                style={({ pressed }) => [s.outlined, pressed && styles.pressed]}
              >
                <Text style={s.outlinedText}>Create counter-offer</Text>
              </Pressable>
            </View>
          ) : (
            <View style={s.buttons}>
              <Text style={s.grey}>Awaiting company...</Text>
              <Button title="Make new offer" onPress={onCounter} />
            </View>
          )}
        </>
      ) : (
        <>
          {details.statusLabel ? <Text style={s.label}>{details.statusLabel}</Text> : null}
          <Text style={s.amount}>{details.amount}</Text>
          {details.offersHeading ? (
            <View style={styles.offers}>
              <Text style={s.grey}>{details.offersHeading}</Text>
              <Text style={s.text}>{details.offers}</Text>
            </View>
          ) : null}
          <Text style={s.grey}>{smartDate(info.lastUpdate)}</Text>
          {details.voucher ? <Voucher voucher={details.voucher} onCopy={onCopy} onOpenLink={onOpenLink} /> : null}
        </>
      )}

      <View style={s.section}>
        {negotiations.map((n, i) => (
          <NegotiationRow key={`${n.created ?? ''}-${i}`} negotiation={n} contract={info} user={user} />
        ))}
      </View>

      {template?.amount ? (
        <View style={styles.footer} testID="contract-history-footer">
          <Text style={s.text}>
            {'Contract started on '}
            <Text style={s.bold}>{moneyText(template.amount, template.currency)}</Text>
          </Text>
          <Text style={s.grey}>{smartDate(oldest ? oldest.created : info.lastUpdate)}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * An undefined code means the voucher is not in the "sent" state and reads as used. The test is
 * against undefined and not for truthiness, because a sent voucher with no stored code arrives as
 * an empty string and must not be reported as used. Link and description do not depend on that
 * state and stay visible after use.
 */
function Voucher({ voucher, onCopy, onOpenLink }: { voucher: VoucherBlock; onCopy: (code: string) => void; onOpenLink: (link: string) => void }) {
  return (
    <View style={styles.voucher} testID="voucher-block">
      <Text style={styles.heading}>Voucher code</Text>
      {voucher.code !== undefined ? (
        <CodeLine code={voucher.code} label="Copy voucher code" onCopy={onCopy} />
      ) : (
        <Text style={s.text}>Voucher used!</Text>
      )}
      {voucher.shippingCode ? (
        <>
          <Text style={styles.heading}>Shipping voucher code</Text>
          <CodeLine code={voucher.shippingCode} label="Copy shipping voucher code" onCopy={onCopy} />
        </>
      ) : null}
      {voucher.link ? (
        <>
          <Text style={styles.heading}>Voucher code location</Text>
          <Pressable {...linkTo(voucher.link, () => onOpenLink(voucher.link as string))} style={({ pressed }) => pressed && styles.pressed}>
            <Text selectable numberOfLines={1} ellipsizeMode="tail" style={styles.link}>
              {voucher.link}
            </Text>
          </Pressable>
        </>
      ) : null}
      {voucher.description ? (
        <>
          <Text style={styles.heading}>Please note</Text>
          <Text style={s.text}>{voucher.description}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws both the voucher code and the shipping code. The two copy buttons look the same, so label
 * is what tells them apart for a screen reader. The text is selectable as well, which leaves a way
 * to copy by hand.
 */
function CodeLine({ code, label, onCopy }: { code: string; label: string; onCopy: (code: string) => void }) {
  // The touch area is larger than the icon: 20 plus a padding of 4 on both sides is 28, and
  // hitSlop adds 8 on each side, which makes 44.
  return (
    <View style={styles.codeLine}>
      <Text selectable style={styles.code}>
        {code}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        onPress={() => onCopy(code)}
        style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      >
        <Icon name="copy" size={20} color={Colors.primaryBase} />
      </Pressable>
    </View>
  );
}

/**
 * Only what contractStyles does not cover. The pressed entry comes last in each style array, so
 * its opacity applies on top of the base style.
 */
const styles = StyleSheet.create({
  typeOnly: { marginBottom: 16 },
  offers: { marginVertical: 8 },
  footer: { alignSelf: 'stretch', marginTop: 8, gap: 2 },
  voucher: { alignSelf: 'stretch', marginTop: 20, padding: 16, borderRadius: 8, backgroundColor: Colors.grayBG },
  heading: { ...textPresets.bold14, color: Colors.textGray, marginTop: 10, marginBottom: 4, textAlign: 'center' },
  codeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  code: { ...textPresets.bold18, color: Colors.textTitle, letterSpacing: 1 },
  copy: { marginLeft: 10, padding: 4 },
  link: { ...textPresets.semi15, color: Colors.primaryBase, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
