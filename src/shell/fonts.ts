// TODO(fonts): register the app's font families.
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}
