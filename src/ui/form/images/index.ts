// Pictures of the form kit.
export const form_images = {
  iconCaution: require('./iconCaution.png'),
  iconPasswordEye: require('./iconPasswordEye.png'),
} satisfies Record<string, number>;
