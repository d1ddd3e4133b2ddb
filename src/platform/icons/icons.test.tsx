/*
 * Checks that the icons the app draws agree with the glyph maps of the fonts behind them. Material
 * names are compared by code point, while the Font Awesome cases go on to render a glyph and look
 * at its font family and size.
 */
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeFaces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontGlyph } from './FontGlyph';
import { MaterialIcons } from './MaterialIcons';

// As on a device once the fonts are in: the icon sets draw nothing before.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));

describe('the icon fonts', () => {
  it('draw each Material glyph the app names at its code point in the font', () => {
    const names = Object.keys(MaterialIcons.glyphMap);
    // With no names, the comparison below would pass having checked nothing.
    expect(names.length).toBeGreaterThan(0);
    // A name the font lacks comes out undefined here and fails against the app's code point.
    expect(Object.fromEntries(names.map((name) => [name, material[name as keyof typeof material]]))).toEqual(
      MaterialIcons.glyphMap,
    );
  });

  it.each([
    ['chevron-right', 0xf054, 'solid', 'FontAwesome5Free-Solid'],
    ['sun', 0xf185, 'regular', 'FontAwesome5Free-Regular'],
    ['moon', 0xf186, 'solid', 'FontAwesome5Free-Solid'],
  ] as const)('draw Font Awesome’s %s (%d) in its %s face', (name, codePoint, face, family) => {
    expect(fontAwesome[name]).toBe(codePoint);
    // A name can have a code point yet no drawing in a given face, so the face's own list is
    // checked too.
    expect(fontAwesomeFaces[face]).toContain(name);
    render(<FontGlyph glyph={{ codePoint, face }} size={20} color="#FFFFFF" />);
    const glyph = screen.getByText(String.fromCodePoint(codePoint), { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: family, fontSize: 20 });
  });
});
