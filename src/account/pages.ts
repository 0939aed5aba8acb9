// The account tab and the pages it opens, loaded together through this one module: they share
// the member record's form and the push-topic upkeep, which then stay out of the web
// start-up bundle. The home header's avatar dialogs come from here too.
export { showAvatarPicker } from './AccountHeader';
export { showGuestAvatarDialog } from './AccountMenu';
export { AccountTab } from './AccountTab';
export { DeleteAccountPage } from './DeleteAccountPage';
export { LinkAccountPage } from './LinkAccountPage';
export { MemberProfilePage } from './MemberProfilePage';
