export const rootRouteNames = [
  'UpdateApp',
  'Loading',
  'App',
  'DacCompliance',
  'Auth',
  'ModalJoinTeam',
  'ModalJoinAssignment',
  'ModalSetImage',
  'ModalContent',
  'ModalLeaveTeam',
  'ModalTransaction',
  'ModalSetupWallet',
] as const;

export const tabRouteNames = [
  'Home',
  'JoinCampaign',
  'Teams',
  'Messages',
  'Notifications',
  'Wallet',
  'Wallets',
  'Campaigns',
  'Chat',
  'Account',
  'Campaign',
  'Voucher',
  'Team',
  'Assignment',
  'Contract',
] as const;

export type TabRouteName = (typeof tabRouteNames)[number];
