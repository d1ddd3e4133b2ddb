/*
 * Checks both endings of a caption too long for its tile. No real layout runs here, so the fade
 * test sends measured heights by hand, while the ellipsis test needs only the given height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryCaption } from './CategoryCaption';

const long = 'A category whose name is far longer than its tile';
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 130, height } } });

describe('a category caption', () => {
  it('fades out its last line only when the wrapped text is cut at the tile bottom', () => {
    render(<CategoryCaption text={long} height={45} overflow="fade" />);
    const caption = screen.getByText(long);
    // A line limit would cap the measured height and hide the overflow.
    expect(caption.props.numberOfLines).toBeUndefined();

    // Two 22-point lines fit in 45 points; three take 66 and bring the fade.
    fireEvent(caption, 'layout', layout(44));
    expect(screen.queryByTestId('caption-fade')).toBeNull();
    fireEvent(caption, 'layout', layout(66));
    expect(screen.getByTestId('caption-fade')).toHaveStyle({ bottom: 0, height: 22 });
  });

  // Whole lines only: 35 / 22 rounds down to 1, 45 / 22 to 2.
  it.each([
    [35, 1],
    [45, 2],
  ])('ends in an ellipsis after the lines that fit in %i points', (height, lines) => {
    render(<CategoryCaption text={long} height={height} overflow="ellipsis" />);
    expect(screen.getByText(long).props).toMatchObject({ numberOfLines: lines, ellipsizeMode: 'tail' });
    expect(screen.queryByTestId('caption-fade')).toBeNull();
  });
});
