/*
 * Ties the picture built into the web code to the drawing it is generated from, so that a change
 * to only one of them fails.
 */
import { appPictures } from '../../scripts/art/app-pictures';
import { noInternetPicture } from './noInternetPicture';

describe('the no-internet picture in the browser', () => {
  it('is the drawing the shipped picture comes from, in the code, so that showing it needs no network', () => {
    const drawing = appPictures().find((picture) => picture.file === 'assets/images/no-internet.png');
    const source = noInternetPicture();
    // An image source may also be a number or a list, so uri is read only where it exists.
    const uri = typeof source === 'object' && 'uri' in source ? source.uri : undefined;
    expect(uri?.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(uri?.slice('data:image/svg+xml,'.length) ?? '')).toBe(drawing?.svg);
  });
});
