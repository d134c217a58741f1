// Pictures of the room lists and the room form.
export const room_images = {
  btnNavbarAdd: require('./btnNavbarAdd.png'),
  iconInputClearBlack: require('./iconInputClearBlack.png'),
  btnSearchSearchOff: require('./btnSearchSearchOff.png'),
  btnSearchSearchOn: require('./btnSearchSearchOn.png'),
  buttonsChart36PxSlideRight: require('./buttonsChart36PxSlideRight.png'),
  btnChatEditPhoto: require('./btnChatEditPhoto.png'),
  iconInputDropdownDown: require('./iconInputDropdownDown.png'),
  iconChatUploadPhoto: require('./iconChatUploadPhoto.png'),
  iconChatPhotoSelect: require('./iconChatPhotoSelect.png'),
};
