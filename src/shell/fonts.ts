// TODO(fonts): register the app's font families.
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}

/** The family registered for the bold face of `family`. */
export function boldFamily(family: string): string {
  return `${family}-Bold`;
}
