// Pictures of the chat room screen.
export const chat_images = {
  btnChatSendPhoto: require('./btnChatSendPhoto.png'),
  btnCommentSendOff: require('./btnCommentSendOff.png'),
  btnCommentSendOn: require('./btnCommentSendOn.png'),
  btnNavbarOption: require('./btnNavbarOption.png'),
  iconChatNewMsgArrow: require('./iconChatNewMsgArrow.png'),
  iconCommentOptionBlack: require('./iconCommentOptionBlack.png'),
  iconInputEmoticonOnBlack: require('./iconInputEmoticonOnBlack.png'),
};
