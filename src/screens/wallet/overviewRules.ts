/*
 * Turns the wallet overview's loosely typed lists into rows and into the texts drawn on them. A
 * list goes through contractRows or walletRows first, which read each entry by a shape; the title,
 * amount, badge and balance functions then take one such record at a time. Nothing here keeps
 * state, so what a row shows depends on its record alone.
 */
import { isRecord, readRecord, textOf, type Shape } from '../../api/read';
import { fromMinor, thousands } from '../../components/numbers';
import { Colors } from '../../core/theme/colors';
import type { Contract } from '../../store/contracts/types';
import type { Wallet } from '../../store/wallets/types';

export type OverviewTab = 'wallets' | 'contracts';

/** The tab a route's `tab` param asks for: "contracts" is the negotiations tab, anything else the wallets. */
export function tabOf(param: unknown): OverviewTab {
  return param === 'contracts' ? 'contracts' : 'wallets';
}

const contractShape: Shape = {
  uid: 'id',
  type: 'text',
  status: 'text',
  amount: 'numeric',
  currency: 'text',
  voucherAmount: 'numeric',
  voucherType: 'text',
  voucherCurrency: 'text',
  voucherStatus: 'text',
  assignmentTitle: 'text',
  zenvaTeamTitle: 'text',
  zenvaTeamImageURL: 'text',
  lastUpdate: 'text',
};

const walletShape: Shape = { uid: 'id', currency: 'text', balance: 'numeric' };

/** The list's records read for drawing; entries that are no record are left out. */
export function contractRows(list: unknown): Contract[] {
  if (!Array.isArray(list)) return [];
  // The filter has to come before the read: readRecord can answer undefined for a value that is no
  // record, and the cast to Contract would hide that from the callers.
  return list.filter(isRecord).map((c) => readRecord<Contract>(c, contractShape) as Contract);
}

export function walletRows(list: unknown): Wallet[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((w) => readRecord<Wallet>(w, walletShape) as Wallet);
}

/** The assignment's title, else the team's; the team's goes under it only when the assignment has one. */
export function contractTitles(contract: Contract): { title: string; subtitle?: string } {
  const assignment = textOf(contract.assignmentTitle);
  const team = textOf(contract.zenvaTeamTitle) ?? '';
  // An empty assignment title counts as none, so the team's title moves up. With an assignment
  // title but no team title the subtitle is an empty string, not undefined.
  return assignment ? { title: assignment, subtitle: team } : { title: team };
}

export function contractAmount(contract: Contract): string {
  if (contract.type === 'autoVoucher') {
    const value = thousands(fromMinor(contract.voucherAmount));
    // A percentage is held in hundredths like money: a voucherAmount of 1500 becomes 15 and shows
    // as "15%".
    return contract.voucherType === 'percentage' ? `${value}%` : `${value} ${textOf(contract.voucherCurrency) ?? ''}`;
  }
  if (contract.type === 'reward') return 'Reward';
  return `${thousands(fromMinor(contract.amount))} ${textOf(contract.currency) ?? ''}`;
}

export type ContractBadge = { label: string; background: string; color: string };

// the first rule that holds wins, so an open contract is negotiating whatever its voucher says
const badgeRules: { holds: (c: Contract) => boolean; badge: ContractBadge }[] = [
  { holds: (c) => c.status === 'open', badge: { label: 'Negotiating', background: Colors.negotiatingBG, color: Colors.primaryStrong } },
  { holds: (c) => c.voucherStatus === 'sent', badge: { label: 'Voucher received', background: Colors.settledBG, color: Colors.settledText } },
  { holds: (c) => c.voucherStatus === 'used', badge: { label: 'Voucher used', background: Colors.settledBG, color: Colors.settledText } },
  { holds: (c) => c.status === 'negotiated', badge: { label: 'Negotiated', background: Colors.settledBG, color: Colors.settledText } },
  { holds: (c) => c.status === 'expired', badge: { label: 'Expired', background: Colors.expiredBG, color: Colors.expiredText } },
  { holds: (c) => c.status === 'paid', badge: { label: 'Paid', background: Colors.paidBadge, color: Colors.white } },
];

export function contractBadge(contract: Contract): ContractBadge | undefined {
  // Rule order decides between fields: a contract with status "paid" and voucherStatus "used" gets
  // "Voucher used", since the voucher rules stand ahead of the paid one. A contract that fits no
  // rule has no badge.
  return badgeRules.find((rule) => rule.holds(contract))?.badge;
}

export function walletBalance(wallet: Wallet): string {
  return `${thousands(fromMinor(wallet.balance))} ${textOf(wallet.currency) ?? ''}`;
}
