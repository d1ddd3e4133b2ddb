/*
 * Takes a screen that owns a controller through two openings, on services built over a fake
 * platform whose answers are made here. Each category's number is carried from the request address
 * into the post names, so the drawn list shows whose posts the controller holds, while lookups in
 * the registry show whether that controller is still registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppServices } from '../app/AppServices';
import { AppServicesProvider, useServices } from '../app/ServicesContext';
import { BoundFlatList } from './BoundFlatList';
import { NavigationHost } from './NavigationHost';
import type { Screen } from './NavigationService';
import { createServices } from '../app/createServices';
import { CategoryPosts } from '../categories/CategoryPosts';
import { fakePlatform } from '../testSupport/fakePlatform';
import { useOwnedController } from './useOwnedController';

// A movies category whose posts are named after it, so a list shows whose posts it holds.
function answer(address: string) {
  const cid = /get_category_posts&id=(\d+)/.exec(address)?.[1];
  // Category 5 gets posts 51 and 52, named 'cat 5 post 1' and 'cat 5 post 2'; category 7 gets 71
  // and 72, so the two lists share no key and no name.
  const posts = [1, 2].map((n) => ({
    channel_id: Number(cid) * 10 + n,
    channel_name: `cat ${cid} post ${n}`,
  }));
  return {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(JSON.stringify({ posts })),
  };
}

function CategoryList({ cid }: { cid: number }) {
  const services = useServices();
  const posts = useOwnedController(
    CategoryPosts,
    () => new CategoryPosts(services.catalogue, services.log, 'movie'),
  );
  // The owned controller is the same object on every render of this mount, so the load runs once
  // per opening unless the category changes.
  useEffect(() => void posts.loadCategory(cid), [posts, cid]);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => services.navigation.pop()}>
        <Text>Back</Text>
      </Pressable>
      <BoundFlatList
        controller={posts}
        data={posts.posts}
        keyExtractor={(post) => String(post.channelId)}
        renderItem={({ item }) => <Text testID="post">{item.channelName}</Text>}
      />
    </>
  );
}

const categoryScreen = (cid: number): Screen => ({
  name: `category ${cid}`,
  render: () => <CategoryList cid={cid} />,
});

let services: AppServices;

describe('a controller owned by the screen that registers it', () => {
  it('gives each opening of a category its own list, and discards it when the screen closes', async () => {
    services = createServices(fakePlatform({ answer }).platform, () => {});
    services.navigation.replaceAll({ name: 'main', render: () => <Text>main</Text> });
    render(
      <AppServicesProvider services={services}>
        <NavigationHost
          navigation={services.navigation}
          backPresses={{ leavesApp: true, listen: () => () => {} }}
        />
      </AppServicesProvider>,
    );
    const posts = () => screen.queryAllByTestId('post').map((post) => post.props.children);

    act(() => services.navigation.push(categoryScreen(5)));
    await act(async () => {});
    expect(posts()).toEqual(['cat 5 post 1', 'cat 5 post 2']);
    // Kept to be compared by identity at the end, since different posts alone would not prove that
    // a new controller was made.
    const first = services.registry.find(CategoryPosts);

    fireEvent.press(screen.getByText('Back'));
    await act(async () => {});
    // The controller was registered under the closed screen's key, so it left the registry
    // together with that entry.
    expect(services.registry.find(CategoryPosts)).toBeUndefined();

    act(() => services.navigation.push(categoryScreen(7)));
    await act(async () => {});
    expect(posts()).toEqual(['cat 7 post 1', 'cat 7 post 2']);
    expect(services.registry.find(CategoryPosts)).not.toBe(first);
  });
});
