import { Controller } from './Controller';
import { ControllerRegistry } from './ControllerRegistry';
import { NavigationService, type Screen } from './NavigationService';

class Feeds extends Controller {}
class CategoryPosts extends Controller {
  disposed = false;
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

const screen = (name: string): Screen => ({ name, render: () => null });

function setUp() {
  const navigation = new NavigationService();
  const registry = new ControllerRegistry(navigation);
  navigation.replaceAll(screen('splash'));
  return { navigation, registry };
}

describe('ControllerRegistry', () => {
  it('keeps the first instance of a type and drops later ones', () => {
    const { navigation, registry } = setUp();
    const first = registry.register(Feeds, () => new Feeds());
    navigation.replaceAll(screen('gate'));
    navigation.push(screen('page'));
    expect(registry.register(Feeds, () => new Feeds())).toBe(first);
  });

  it('discards a controller with the pushed screen that first registered it', () => {
    const { navigation, registry } = setUp();
    navigation.push(screen('category 5'));
    const first = registry.register(CategoryPosts, () => new CategoryPosts());
    navigation.pop();

    expect(first.disposed).toBe(true);
    expect(registry.find(CategoryPosts)).toBeUndefined();
    navigation.push(screen('category 7'));
    expect(registry.register(CategoryPosts, () => new CategoryPosts())).not.toBe(first);
  });

  it('keeps a screen-owned controller while screens are pushed above its owner', () => {
    const { navigation, registry } = setUp();
    navigation.push(screen('category'));
    const owned = registry.register(CategoryPosts, () => new CategoryPosts());
    navigation.push(screen('channel page'));
    navigation.pop();
    expect(registry.find(CategoryPosts)).toBe(owned);
  });

  it('keeps controllers registered under a lone root screen for the whole process', () => {
    const { navigation, registry } = setUp();
    const shared = registry.register(Feeds, () => new Feeds());
    navigation.replaceAll(screen('gate'));
    navigation.push(screen('page'));
    navigation.replaceAll(screen('home'));
    expect(registry.find(Feeds)).toBe(shared);
  });
});
