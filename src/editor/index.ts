// The editor package's entry: the body renderer and what reading screens share with it.
export { Renderer } from './renderer/Renderer';
export type { token_component } from './renderer/registry';
export type { token_data } from './renderer/token_data';
export { TextField, type body_record, type text_field_props } from './TextField';
export { ImageCollage } from './media/ImageCollage';
export { VideoCollage } from './media/VideoCollage';
export { AssetVideo } from '@/ui/media/AssetVideo';
export { ModalVideo } from './media/ModalVideo';
export { useEditorVideo } from '@/app/state/useEditorVideo';
export * from './atoms';
export * from './format';
export { Editor, TOOLBAR_HEIGHT, type editor_handle, type editor_props } from './host/Editor';
export {
  EditorProvider,
  useEditorState,
  type editor_state,
  type editor_statuses,
} from './host/EditorProvider';
export * as bridge from './host/bridge';
export {
  Toolbar,
  MainActions,
  FormatToolBar,
  Headings,
  Colors,
  FileTooltip,
  type toolbar_button,
  type toolbar_props,
} from './toolbar';
export { useEditorPage, EDITOR_PAGE_FILE } from './host/page_source';
export type { editor_apis } from './host/page_globals';
export { PostView, type post_view_props } from './post/PostView';
export { $ref_editor } from './post/ref_editor';
