// Metro registers every packaged picture here on web; the module ships without types.
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(id: number): { width?: number; height?: number } | undefined;
}
