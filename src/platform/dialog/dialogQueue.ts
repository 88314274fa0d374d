import type { DialogButton } from './types';

export type DialogRequest = {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
};

type Listener = () => void;

let queue: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly DialogRequest[]) {
  queue = next;
  for (const listener of listeners) listener();
}

/** Queues a dialog; it shows once every dialog asked for before it has closed. */
export function enqueueDialog(title: string, message: string, buttons: DialogButton[]): void {
  // With no buttons the dialog could never close; Android's alert offers "OK" then.
  const offered = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: offered }]);
}

/** Closes the dialog with this id; a second tap on a closed dialog closes nothing else. */
export function dismissDialog(id: number): void {
  if (queue.some((request) => request.id === id))
    publish(queue.filter((request) => request.id !== id));
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dialogSnapshot(): readonly DialogRequest[] {
  return queue;
}
