// The artist page and the pages that share its pieces (linked text, the "New" badge), in one
// chunk so that none of those pieces lands in the start bundle.
export { default as ProfileTab } from './ProfileTab';
export { default as Feed } from './Feed';
export { default as Calendar } from './Calendar';
export { default as CalendarRead } from './CalendarRead';
export { default as CalendarWrite } from './CalendarWrite';
