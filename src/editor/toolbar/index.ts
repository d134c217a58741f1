export { Toolbar, TOOLBAR_BACKGROUND, type toolbar_props } from './Toolbar';
export { MainActions } from './MainActions';
export { FormatToolBar } from './FormatToolBar';
export { Headings } from './Headings';
export { Colors } from './Colors';
export { FileTooltip } from './FileTooltip';
export { COLORS, HEADINGS, TOOLBAR_HEIGHT, type toolbar_button } from './buttons';
