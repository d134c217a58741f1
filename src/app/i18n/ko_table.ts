/*
 * Passes the Korean JSON through as a default export for `load_korean`.
 */
import ko from './ko.json';

export default ko;
