import { act, render } from '@testing-library/react-native';

import type { AppServices } from '../app/AppServices';
import { AppServicesProvider } from '../app/ServicesContext';
import { NavigationHost } from '../core/NavigationHost';
import type { Screen } from '../core/NavigationService';
import { createServices } from '../app/createServices';
import type { HttpResponse } from '../platform/http';
import { fakePlatform } from './fakePlatform';
import { jsonAnswer as json } from './screenHarness';

export { json };

/** A small catalogue: two named categories of each kind and one the index gives nothing for. */
export const indexes: Record<string, unknown[]> = {
  get_category_index2: [
    { cid: 1, category_name: 'News', category_image: 'news.png' },
    { cid: 2, category_name: 'Sports', category_image: 'sports.png' },
    { cid: null, category_name: null, category_image: null },
  ],
  get_category_index: [
    { cid: 5, category_name: 'Action', category_image: 'action.png' },
    { cid: 7, category_name: 'Drama', category_image: 'drama.png' },
    { cid: null, category_name: null, category_image: null },
  ],
  get_category_index3: [
    { cid: 21, category_name: 'Harbor Town', category_image: 'harbor.png' },
    { cid: 22, category_name: 'Family', category_image: 'family.png' },
    { cid: null, category_name: null, category_image: null },
  ],
};

/** Two posts for every category, named after it; the second has no name. */
export function categoryPosts(action: string, cid: number): unknown[] {
  return [1, 2].map((n) => ({
    channel_id: cid * 10 + n,
    channel_name: n === 1 ? `${action} ${cid} post ${n}` : null,
    channel_image: `post-${cid}-${n}.jpg`,
    channel_url: `http://stream.test/${cid}/${n}`,
    channel_type: 'URL',
    category_name: `category ${cid}`,
  }));
}

export function catalogueAnswer(address: string): HttpResponse {
  const action = /api\.php\?(\w+)/.exec(address)?.[1] ?? '';
  const index = indexes[action];
  if (index) return json({ categories: index });
  const cid = Number(/&id=(\d+)/.exec(address)?.[1]);
  return json({ posts: categoryPosts(action, cid) });
}

/**
 * The app's services on a fake platform whose catalogue answers as `answer` says (the small
 * catalogue above unless told), with the real navigation host drawing `first` at the bottom.
 */
export function catalogueOnScreen(
  first: Screen,
  answer: (address: string) => HttpResponse | Promise<HttpResponse> = catalogueAnswer,
) {
  const fake = fakePlatform({ answer });
  const services: AppServices = createServices(fake.platform, () => {});
  services.navigation.replaceAll(first);
  render(
    <AppServicesProvider services={services}>
      <NavigationHost navigation={services.navigation} backPresses={fake.platform.backPresses} />
    </AppServicesProvider>,
  );
  return {
    fake,
    services,
    /** The requests made, each without the base address and the key. */
    requests: () =>
      fake.requests.map((address) =>
        address.replace('http://catalogue.test/tv2/api/api.php?', '').replace(/&api_key=K+$/, ''),
      ),
    /** Lets pending answers and the renders they cause run. */
    settle: () => act(async () => {}),
  };
}
