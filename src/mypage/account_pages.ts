// The account edit and the pages beside it load as one chunk: apart, the pieces they share
// would be hoisted into the chunk that loads at start.
export { default as AccountModify } from './AccountModify';
export { default as FrameSetting } from './FrameSetting';
export { default as AccountLeave } from './AccountLeave';
