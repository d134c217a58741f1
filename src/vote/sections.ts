// The vote and chart sections of the home screen load as one chunk, after the first screen.
export { Ranking } from './home/ChartSection';
export { TUNELAPBanner } from './home/TUNELAPBanner';
export { Votes } from './home/Votes';
