export { custom } from './custom';
export { serializer, colorText, newline } from './serializer';
export { slate_to_markdown } from './slate';
export { parse_markdown, get_resources, type resource_record } from './tokens';
export * from './types';
