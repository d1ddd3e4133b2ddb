/*
 * Drives the native picture through a failed load and then a change of address, checking which of
 * the picture and the error icon is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from '.';

const placeholder = { uri: 'asset:/tv.png' };

describe('NetworkImage', () => {
  it('shows the error icon in place of a picture that fails, and tries a new address afresh', () => {
    const { rerender } = render(
      <NetworkImage
        uri="http://catalogue.test/upload/missing.jpg"
        placeholder={placeholder}
        fit="cover"
        label="Sports"
      />,
    );
    fireEvent(screen.getByLabelText('Sports'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('picture-error')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sports')).toBeOnTheScreen();

    // The failed address is still remembered, but it no longer equals the new one, so the picture
    // is drawn again without any reset.
    rerender(
      <NetworkImage
        uri="http://catalogue.test/upload/a.jpg"
        placeholder={placeholder}
        fit="cover"
        label="Sports"
      />,
    );
    expect(screen.queryByTestId('picture-error')).toBeNull();
  });
});
