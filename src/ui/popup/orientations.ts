/** The orientations every modal of the app allows. */
export const MODAL_SUPPORTED_ORIENTATIONS: (
  'portrait' | 'landscape' | 'landscape-left' | 'landscape-right'
)[] = ['portrait', 'landscape', 'landscape-left', 'landscape-right'];
