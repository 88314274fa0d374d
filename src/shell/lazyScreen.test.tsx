/*
 * Follows a lazily fetched screen through its three paths: code still on its way, code preloaded,
 * and a failed fetch that is retried. Each test builds its own lazy screen, since the fetched
 * component is remembered per screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_NOT_LOADED } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('a screen fetched when first opened', () => {
  it('draws its background until its code is in, then the screen with its props', async () => {
    // Rendering triggers the load, which replaces this no-op with the promise's resolver, so the
    // test decides when the code arrives.
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Screen name="reader" />);
    expect(screen.queryByText('Hello reader')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello reader')).toBeTruthy();
  });

  it('draws in the first render once preloaded', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    // Once preloaded, the screen skips Suspense, so the synchronous query below finds the text
    // without waiting.
    await Screen.preload();
    render(<Screen name="at once" />);
    expect(screen.getByText('Hello at once')).toBeTruthy();
  });

  it('says it could not be loaded, and opens on "Try again" once the code can be fetched', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="again" />);
    expect(await screen.findByText(SCREEN_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText('Hello again')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    // One failed fetch and one retry. A failure clears the remembered promise; were it kept, the
    // retry would meet the same rejection and `load` would run once.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
