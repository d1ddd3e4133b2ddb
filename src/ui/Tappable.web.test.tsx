/*
 * Drives Tappable with real DOM events and reads the result from elements and computed styles.
 * Most tests draw one control through `show`, which hands back its element, then send it keys,
 * pointer events or focus. The key tests turn on the role: a button is left to the browser's own
 * click, while other roles are pressed by Tappable's key handlers.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { pageRoot } from '../testSupport/pageRoot';
import { Tappable, type TappableProps } from './Tappable';

const page = pageRoot();

/**
 * The lookup is fixed to "Search", so a test that passes another label gets the error instead of a
 * control.
 */
function show(props: Omit<TappableProps, 'label'> & { label?: string }) {
  page.show(
    <Tappable label="Search" {...props}>
      <Text>icon</Text>
    </Tappable>,
  );
  const control = page.host().querySelector<HTMLElement>('[aria-label="Search"]');
  if (!control) throw new Error('no control');
  return control;
}

/**
 * The event has to bubble, since React listens at its root and not on the element. `act` flushes
 * the state updates before the next check.
 */
const key = (target: Element, type: 'keydown' | 'keyup', name: string) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
  });

describe('a control in the browser', () => {
  it('is a labelled, focusable button that a click presses once, not the control around it', () => {
    const onPress = jest.fn();
    const outer = jest.fn();
    page.show(
      <Tappable label="Tile" role="tab" onPress={outer}>
        <Tappable label="Search" onPress={onPress} />
      </Tappable>,
    );
    const control = page.host().querySelector<HTMLElement>('[aria-label="Search"]');
    expect(control?.getAttribute('role')).toBe('button');
    expect(control?.tabIndex).toBe(0);

    act(() => control?.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  // Space on a tab gives 0 presses because only button and menuitem roles answer it; on a menuitem
  // the key down is remembered and the key up presses, giving 1.
  it.each([
    ['Enter', 'tab', 1],
    [' ', 'tab', 0],
    ['a', 'tab', 0],
    ['Enter', 'menuitem', 1],
    [' ', 'menuitem', 1],
  ] as const)('is pressed by %p on a %s %p times, when the key goes up', (name, role, presses) => {
    const onPress = jest.fn();
    const control = show({ onPress, role });
    key(control, 'keydown', name);
    expect(onPress).not.toHaveBeenCalled();
    key(control, 'keyup', name);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each(['Enter', ' '])(
    'leaves %p on a button to the browser, which clicks it: pressed once, not twice',
    (name) => {
      const onPress = jest.fn();
      const control = show({ onPress });
      expect(control.tagName).toBe('BUTTON');
      key(control, 'keydown', name);
      key(control, 'keyup', name);
      // A dispatched key event does not set off the browser's own click, so any call here would be
      // a second press added by Tappable.
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('is not pressed by a key that went down elsewhere', () => {
    const onPress = jest.fn();
    const control = show({ onPress, role: 'tab' });
    // With no key down remembered on this control, the key up matches nothing.
    key(control, 'keyup', 'Enter');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('dims while a pointer presses it, and shows its ring only while it has the focus', () => {
    const control = show({ onPress: jest.fn(), ringRadius: 25 });
    const rings = () => page.host().querySelectorAll('[data-testid="focus-ring"]');
    act(() => {
      control.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    expect(getComputedStyle(control).opacity).toBe('0.7');
    act(() => {
      control.dispatchEvent(new Event('pointerup', { bubbles: true }));
    });
    expect(getComputedStyle(control).opacity).not.toBe('0.7');

    act(() => control.focus());
    expect(rings()).toHaveLength(1);
    expect(getComputedStyle(rings()[0]!).borderTopLeftRadius).toBe('25px');
    act(() => control.blur());
    expect(rings()).toHaveLength(0);
  });
});
