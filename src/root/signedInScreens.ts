// Everything behind sign-in, so the web build loads it as one chunk once a session exists
// (screens shared by several chunks would otherwise land in the first screen's code).
// First the library parts the first screen's code goes without (see metro.config.js).
import '../platform/deferredModules';
export { default as MainNavigator } from '../shell/MainNavigator';
export { default as ModalJoinTeam } from '../screens/teams/JoinTeamModal';
export { default as ModalJoinAssignment } from '../screens/assignments/JoinAssignmentModal';
export { default as ModalSetImage } from '../screens/account/SetImageModal';
export { default as ModalContent } from '../screens/account/ContentModal';
export { default as ModalLeaveTeam } from '../screens/teams/LeaveTeamModal';
export { default as ModalTransaction } from '../screens/wallet/TransactionModal';
export { default as ModalSetupWallet } from '../screens/wallet/SetupWalletModal';
