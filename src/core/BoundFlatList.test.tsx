/*
 * Checks that a bound list redraws when its controller changes the array in place. The controller
 * splices its one array and notifies, which raises its version, and the rows on screen are then
 * read back from the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BoundFlatList } from './BoundFlatList';
import { Controller } from './Controller';

/** Keeps one array and changes it in place, as every catalogue controller does. */
class Names extends Controller {
  readonly names: string[] = ['Sports', 'News'];

  refill(next: string[]) {
    this.names.splice(0, this.names.length, ...next);
    this.notify();
  }

  remove(name: string) {
    this.names.splice(this.names.indexOf(name), 1);
    this.notify();
  }
}

const shown = () => screen.queryAllByTestId('row').map((row) => row.props.children);

describe('BoundFlatList', () => {
  it('shows a refill and a removal of the list it is given, though the list object stays the same', () => {
    const names = new Names();
    const renderItem = ({ item }: { item: string }) => <Text testID="row">{item}</Text>;
    const keyExtractor = (item: string) => item;
    render(
      <BoundFlatList
        controller={names}
        data={names.names}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
      />,
    );
    expect(shown()).toEqual(['Sports', 'News']);

    // The splice takes out both old names and puts in three, all within the array the list already
    // holds. Only the raised version can tell it to draw again.
    act(() => names.refill(['Kids', 'Sports', 'Films']));
    expect(shown()).toEqual(['Kids', 'Sports', 'Films']);

    act(() => names.remove('Sports'));
    expect(shown()).toEqual(['Kids', 'Films']);
  });
});
