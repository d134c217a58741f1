// Pictures of the private-mail pages, loaded with them.
export const private_mail_images = {
  bannerPrivateMailHero: require('./bannerPrivateMailHero.png'),
};
