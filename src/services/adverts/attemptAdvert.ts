/** Writes an advertising failure to the debug log; the user sees nothing of it. */
export function logAdvertFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`adverts: ${what}`, error);
}

/** Makes one call of the advertising service; neither a throw nor a rejection gets out. */
export function attemptAdvert(what: string, call: () => Promise<void> | void): void {
  try {
    const answer = call();
    if (answer) answer.catch(logAdvertFailure(what));
  } catch (error) {
    logAdvertFailure(what)(error);
  }
}
