// Pictures of the member's own pages; kept out of the kit's table, which loads at start.
export const member_images = {
  btnProfileEdit: require('./btnProfileEdit.png'),
  iconChatPhotoSelect: require('./iconChatPhotoSelect.png'),
  iconCollectionNone: require('./iconCollectionNone.png'),
};
