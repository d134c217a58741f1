// Tests download for real, from loopback servers.
export { download } from './index';

export const download_driver = { reset() {} };
