/*
 * Mounts the browser's picture in a real page and checks the two stacked img elements, placeholder
 * first and picture second, through loading, success, failure and a change of address. Nothing is
 * fetched for the outcome: each test sends the load or error event itself, then reads the inline
 * styles and attributes that result.
 */
import { act } from 'react';

import { pageRoot } from '../../testSupport/pageRoot';
import { NetworkImage, type NetworkImageProps } from '.';

// The icon font is an asset of the app's bundle, which the test's module registry does not hold.
jest.mock('../icons/MaterialIcons', () => ({ MaterialIcons: () => null }));

const placeholder = { uri: 'http://app.test/assets/tv.png' };
const picture = 'http://catalogue.test/upload/poster-01.jpg';

const page = pageRoot();

function show(props: Partial<NetworkImageProps> = {}) {
  // The given props are spread last, so a test can override the address, the placeholder or the
  // fit.
  page.show(<NetworkImage uri={picture} placeholder={placeholder} fit="cover" {...props} />);
}

const images = () => Array.from(page.host().querySelectorAll('img'));
/**
 * Opacity is left out on purpose of this filter: a picture still loading, at opacity 0, counts as
 * shown.
 */
const shownImages = () =>
  images().filter((image) => image.style.display !== 'none' && image.style.visibility !== 'hidden');
/**
 * Matches the default address only; a picture shown with another address is not found here.
 */
const pictureElement = () => images().find((image) => image.getAttribute('src') === picture);
const fire = (element: Element | undefined, type: 'load' | 'error') =>
  act(() => {
    // The error handler sets state, so the event is sent inside act, which has the new render done
    // before the test reads the page.
    element?.dispatchEvent(new Event(type));
  });

describe('a network picture in the browser', () => {
  it('shows the placeholder until the picture is in, then the picture alone, as its fit says', () => {
    show({ label: 'Sports' });
    // The order matters: on load, the component hides the element just before the picture.
    expect(images().map((image) => image.getAttribute('src'))).toEqual([placeholder.uri, picture]);
    expect(pictureElement()?.style.opacity).toBe('0');
    expect(pictureElement()?.style.objectFit).toBe('cover');
    expect(images()[0]?.style.objectFit).toBe('scale-down');

    fire(pictureElement(), 'load');
    expect(shownImages().map((image) => image.getAttribute('src'))).toEqual([picture]);
    expect(pictureElement()?.style.opacity).toBe('1');
    expect(pictureElement()?.getAttribute('alt')).toBe('Sports');
  });

  it('shows the placeholder again while a new address loads, over none of the old picture', () => {
    show();
    fire(pictureElement(), 'load');
    const next = 'http://catalogue.test/upload/poster-02.jpg';
    show({ uri: next });
    // Both elements are keyed by the address and so made anew. Kept elements would carry over the
    // styles set directly on load: a hidden placeholder and a visible old picture.
    expect(shownImages().map((image) => image.getAttribute('src'))).toEqual([placeholder.uri, next]);
    expect(shownImages()[1]?.style.opacity).toBe('0');
  });

  it.each([
    ['centred at its own size', 'center', 'scale-down'],
    ['like the picture', 'same', 'fill'],
  ] as const)('lays the placeholder %s', (_case, placeholderFit, objectFit) => {
    show({ placeholderFit, fit: 'fill' });
    // With fit "fill", "center" still gives scale-down, while "same" takes over fill.
    expect(images()[0]?.style.objectFit).toBe(objectFit);
    expect(images()[0]?.getAttribute('alt')).toBe('');
    expect(pictureElement()?.getAttribute('alt')).toBe('');
  });

  it('shows the error icon in place of a picture that fails, and tries a new address afresh', () => {
    show({ label: 'Sports' });
    fire(pictureElement(), 'error');
    expect(page.host().querySelector('[data-testid="picture-error"]')).not.toBeNull();
    expect(page.host().querySelector('[aria-label="Sports"]')).not.toBeNull();
    expect(images()).toEqual([]);

    const next = 'http://catalogue.test/upload/poster-02.jpg';
    show({ label: 'Sports', uri: next });
    expect(page.host().querySelector('[data-testid="picture-error"]')).toBeNull();
    expect(images().map((image) => image.getAttribute('src'))).toEqual([placeholder.uri, next]);
  });
});
