export { CastButton } from './CastButton';
export { GoogleCastHandler } from './GoogleCastHandler';
