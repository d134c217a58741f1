export { SignId as default } from './SignName';
