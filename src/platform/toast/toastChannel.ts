type Listener = (message: string) => void;

const listeners = new Set<Listener>();

/** Hands a toast to the views that draw toasts; with none mounted it goes to the log. */
export function announceToast(message: string): void {
  if (listeners.size === 0) console.log('toast:', message);
  for (const listener of listeners) listener(message);
}

export function listenToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
