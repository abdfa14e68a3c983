declare module 'virtual:build-settings' {
  // Each setting as [mask, masked]: character i is mask[i] ^ masked[i].
  const settings: Record<string, [number[], number[]]>;
  export default settings;
}
