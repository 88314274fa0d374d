/** Every screen is in Android's one bundle: nothing to fetch. */
export function prefetchScreens(): void {}
