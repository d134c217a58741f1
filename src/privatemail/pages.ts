// The private-mail pages, one chunk: they share the sender rows, the header and the inbox.
export { Root } from './Root';
export { PrivateMailListTab } from './PrivateMailListTab';
export { PrivateMailList } from './PrivateMailList';
export { PrivateMailDetail } from './PrivateMailDetail';
export { PrivateMailMembers } from './PrivateMailMembers';
export { PrivateMailInformation } from './PrivateMailInformation';
