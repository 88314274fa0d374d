import { renderHook } from '@testing-library/react-native';

import { useNoPopAnimation } from './useNoPopAnimation';

type TransitionEnd = (event: { data: { closing: boolean } }) => void;

function fakeNavigation() {
  let listener: TransitionEnd | undefined;
  return {
    addListener: jest.fn((_: string, callback: TransitionEnd) => {
      listener = callback;
      return jest.fn();
    }),
    setOptions: jest.fn(),
    // Calls the listener the hook registered; `closing` is false for a push and true for a pop.
    finishTransition: (closing: boolean) => listener?.({ data: { closing } }),
  };
}

describe('useNoPopAnimation', () => {
  it('switches the animation off once the push has finished', () => {
    const navigation = fakeNavigation();
    renderHook(() => useNoPopAnimation(navigation as never, true));
    // Switching off any earlier would take the animation from the push itself.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    navigation.finishTransition(false);
    expect(navigation.setOptions).toHaveBeenCalledWith({ animation: 'none' });
  });

  it('leaves a screen pushed without the request as it is', () => {
    const navigation = fakeNavigation();
    renderHook(() => useNoPopAnimation(navigation as never, undefined));
    expect(navigation.addListener).not.toHaveBeenCalled();
  });
});
