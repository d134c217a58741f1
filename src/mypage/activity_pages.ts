// The followed artists and the community activity, one chunk of the my-page stack.
export { MyArtistList } from './MyArtistList';
export { CommunityActivity } from './CommunityActivity';
