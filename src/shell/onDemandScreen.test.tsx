/*
 * Checks when `onDemandScreen` calls its loader, counted with a mock that returns a plain
 * component. Without a frame the loader runs inside the first drawing; with one it waits for a
 * callback after the frame, which fake timers release. The loaded component is kept per
 * `onDemandScreen` call, so each test makes its own `Screen`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemandScreen } from './onDemandScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('a screen whose module runs when first drawn', () => {
  it('loads nothing until drawn, then once however often drawn, with its props', () => {
    const load = jest.fn(() => Greeting);
    const Screen = onDemandScreen(load);
    expect(load).not.toHaveBeenCalled();
    const view = render(<Screen name="reader" />);
    expect(screen.getByText('Hello reader')).toBeTruthy();
    // The rerender keeps the mounted instance and the next `render` mounts a second one; both
    // reuse the component already loaded.
    view.rerender(<Screen name="again" />);
    render(<Screen name="elsewhere" />);
    expect(screen.getByText('Hello elsewhere')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen drawn first as its frame', () => {
  function Frame() {
    return <Text>frame</Text>;
  }

  it('draws the frame in the first drawing, then the screen once the next frame is past', () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => Greeting);
      const Screen = onDemandScreen(load, Frame);
      render(<Screen name="reader" />);
      expect(screen.getByText('frame')).toBeTruthy();
      expect(load).not.toHaveBeenCalled();
      // The timers release the callback that loads the module and sets the state; `act` flushes
      // that update before the checks below.
      act(() => jest.runAllTimers());
      expect(screen.getByText('Hello reader')).toBeTruthy();
      expect(screen.queryByText('frame')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
      // Once its module has run, the screen is drawn at once.
      render(<Screen name="again" />);
      expect(screen.getByText('Hello again')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('runs nothing for a screen closed before its frame was drawn', () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => Greeting);
      const Screen = onDemandScreen(load, Frame);
      const view = render(<Screen name="reader" />);
      // Unmounting runs the effect's cleanup, which cancels the pending callback.
      view.unmount();
      act(() => jest.runAllTimers());
      expect(load).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
