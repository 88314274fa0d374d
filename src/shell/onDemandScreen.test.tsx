import { render, screen } from '@testing-library/react-native';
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
    view.rerender(<Screen name="again" />);
    render(<Screen name="elsewhere" />);
    expect(screen.getByText('Hello elsewhere')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
