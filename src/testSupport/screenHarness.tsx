import { render } from '@testing-library/react-native';

import { AppServicesProvider } from '../app/ServicesContext';
import type { Screen } from '../core/NavigationService';
import { ScreenKeyContext } from '../core/useScreenKey';
import { createServices } from '../app/createServices';
import type { TitleJson } from '../catalogue/TitleRecord';
import type { HttpResponse } from '../platform/http';
import { fakePlatform } from './fakePlatform';

/** A status-200 JSON answer, as the catalogue sends it. */
export function jsonAnswer(value: unknown): HttpResponse {
  return {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}

/** A catalogue record with every field, named after its id unless told otherwise. */
export function channelJson(id: number, fields: Partial<TitleJson> = {}): TitleJson {
  return {
    channel_id: id,
    category_id: 5,
    channel_name: `Title ${id}`,
    channel_image: `poster-${id}.jpg`,
    channel_url: `http://streams.test/${id}.m3u8`,
    channel_description: `About title ${id}`,
    channel_type: 'URL',
    video_id: '',
    category_name: 'Action',
    user_agent: '',
    ...fields,
  };
}

/**
 * The app's services over a fake platform, and a way to draw one screen as the top of the stack,
 * the way the navigation host draws it, without the host itself.
 */
export function screenHarness(options: Parameters<typeof fakePlatform>[0] = {}) {
  const fake = fakePlatform(options);
  const lines: string[] = [];
  const services = createServices(fake.platform, (line) => lines.push(line));
  services.navigation.replaceAll({ name: 'main', render: () => null });

  return {
    fake,
    services,
    lines,
    /** The addresses requested so far that contain `part`. */
    requested: (part: string) => fake.requests.filter((address) => address.includes(part)),
    /** Pushes `screen` and draws it in its stack entry; `redraw` renders it again, as a parent would. */
    show(screen: Screen) {
      services.navigation.push(screen);
      const key = services.navigation.top()?.key;
      const drawn = () => (
        <AppServicesProvider services={services}>
          <ScreenKeyContext.Provider value={key}>{screen.render()}</ScreenKeyContext.Provider>
        </AppServicesProvider>
      );
      const result = render(drawn());
      return { ...result, redraw: () => result.rerender(drawn()) };
    },
    /** The name of the screen on top of the stack. */
    top: () => services.navigation.top()?.screen.name,
  };
}
