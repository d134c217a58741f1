export { Alert } from './Alert';
export { Dialog } from './Dialog';
export { DialogContext, type dialog_shared } from './DialogContext';
export { Event, mark_not_today } from './Event';
export { EventView, type event_view_props } from './EventView';
export { ModalContainer } from './ModalContainer';
export { MultiImageTextScroll, type multi_image_text_scroll_props } from './MultiImageTextScroll';
