export { SignLikeContents as default } from './SignLikes';
