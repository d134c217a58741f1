export { MODAL_SUPPORTED_ORIENTATIONS } from './orientations';
export { Popup, type popup_handle, type popup_props, type popup_type } from './Popup';
export { PopupImageViewer, type popup_image_viewer_props } from './PopupImageViewer';
export { ScaledImage, type scaled_image_props } from './ScaledImage';
export { Toast } from './Toast';
