// My page, the folder screen and the folder sheet share their pieces: one chunk for all three.
export { CollectionList } from './CollectionList';
export { FolderListPopup } from './FolderListPopup';
export { MyPage } from './MyPage';
