import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { noInternetPicture } from './noInternetPicture';

describe('the no-internet picture in the browser', () => {
  it('is the shipped picture itself, in the code, so that showing it needs no network', () => {
    const png = readFileSync(join(__dirname, '../../assets/images/no-internet.png'));
    expect(noInternetPicture()).toEqual({ uri: `data:image/png;base64,${png.toString('base64')}` });
  });
});
