/*
 * Renders one Tappable and fires press, focus and blur at it in turn, checking the handler's call
 * count and the ring after them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tappable } from './Tappable';

describe('Tappable', () => {
  it('is a labelled button that presses, and shows a ring only while it has the focus', () => {
    const onPress = jest.fn();
    render(
      <Tappable label="Search" onPress={onPress}>
        <Text>icon</Text>
      </Tappable>,
    );
    const control = screen.getByRole('button', { name: 'Search' });
    // A function, so that each check queries the tree as it stands after the latest event.
    const rings = () => screen.queryAllByTestId('focus-ring');

    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A press alone does not set the focus state.
    expect(rings()).toHaveLength(0);
    fireEvent(control, 'focus');
    expect(rings()).toHaveLength(1);
    expect(rings()[0]).toHaveStyle({ borderColor: '#FFEB3B', borderWidth: 2 });
    fireEvent(control, 'blur');
    expect(rings()).toHaveLength(0);
  });
});
