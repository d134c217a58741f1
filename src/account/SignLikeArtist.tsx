export { SignLikeArtist as default } from './SignLikes';
