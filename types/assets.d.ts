/**
 * Types imports of database, WebAssembly, font and image files as numeric asset ids, handles
 * rather than the files' contents.
 */
declare module '*.sqlite' {
  const assetId: number;
  export = assetId;
}
declare module '*.wasm' {
  const assetId: number;
  export = assetId;
}
declare module '*.ttf' {
  const assetId: number;
  export = assetId;
}
declare module '*.woff2' {
  const assetId: number;
  export = assetId;
}
declare module '*.png' {
  const assetId: number;
  export = assetId;
}
