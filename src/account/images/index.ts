// Pictures of the account screens.
export const account_images = {
  btnLoginApple: require('./btnLoginApple.png'),
  btnLoginFacebook: require('./btnLoginFacebook.png'),
  btnLoginGoogle: require('./btnLoginGoogle.png'),
  btnLoginLine: require('./btnLoginLine.png'),
  btnLoginTwitter: require('./btnLoginTwitter.png'),
} satisfies Record<string, number>;
