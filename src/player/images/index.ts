// Pictures of the player's sheets and live chat, by the names the views use.
export const player_images = {
  btnChartDownarrow: require('./btnChartDownarrow.png'),
  btnCommentSendOff: require('./btnCommentSendOff.png'),
  btnCommentSendOn: require('./btnCommentSendOn.png'),
  iconChatNewMsgArrow: require('./iconChatNewMsgArrow.png'),
  iconInputEmoticonOnBlack: require('./iconInputEmoticonOnBlack.png'),
} satisfies Record<string, number>;

// The looping arrows of the double-tap answer.
export const player_animations = {
  double_tap_forward: require('./animation/double_tap_forward.json'),
  double_tap_backward: require('./animation/double_tap_backward.json'),
} satisfies Record<string, object>;
