// Pictures of the comment box and the like bars.
export const community_images = {
  btnCommentSendOff: require('./btnCommentSendOff.png'),
  btnCommentSendOn: require('./btnCommentSendOn.png'),
  iconInputEmoticonOnBlack: require('./iconInputEmoticonOnBlack.png'),
  iconShare: require('./iconShare.png'),
};
