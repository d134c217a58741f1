export { SignNick as default } from './SignName';
