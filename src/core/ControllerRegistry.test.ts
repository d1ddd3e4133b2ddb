/*
 * Checks how long the registry keeps a controller: for the process, or until the screen that owns
 * it leaves the stack. It runs against a real navigation service, since removal from the stack is
 * what triggers the discarding. One controller class stands for each lifetime, and the
 * screen-owned one records its own disposal.
 */
import { Controller } from './Controller';
import { ControllerRegistry } from './ControllerRegistry';
import { NavigationService, type Screen } from './NavigationService';

class Feeds extends Controller {}
class CategoryPosts extends Controller {
  /**
   * The registry reads this flag from the class itself, so it is known before an instance exists.
   * Feeds has none and therefore counts as process-wide.
   */
  static readonly ownedByScreen = true;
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
  const push = (name: string) => {
    navigation.push(screen(name));
    // Ownership goes by the key of the stack entry, not by the screen's name, so the key is what a
    // test passes to registerFor.
    return navigation.top()?.key ?? '';
  };
  return { navigation, registry, push };
}

describe('ControllerRegistry', () => {
  it('keeps the first process-wide instance of a type and drops later ones, whatever is on top', () => {
    const { navigation, registry, push } = setUp();
    const first = registry.register(Feeds, () => new Feeds());
    navigation.replaceAll(screen('gate'));
    push('page');
    expect(registry.register(Feeds, () => new Feeds())).toBe(first);
    navigation.pop();
    expect(registry.find(Feeds)).toBe(first);
  });

  it('discards a screen-owned controller with its screen, so the next opening starts afresh', () => {
    const { navigation, registry, push } = setUp();
    const category5 = push('category 5');
    const first = registry.registerFor(category5, CategoryPosts, () => new CategoryPosts());
    const channelPage = push('channel page');
    // An instance already registered wins over the new owner: it is handed out again and still
    // belongs to category 5. That is why popping the channel page disposes nothing, while popping
    // the category does.
    expect(registry.registerFor(channelPage, CategoryPosts, () => new CategoryPosts())).toBe(first);
    navigation.pop();
    expect(first.disposed).toBe(false);
    navigation.pop();

    expect(first.disposed).toBe(true);
    expect(registry.find(CategoryPosts)).toBeUndefined();
    const category7 = push('category 7');
    expect(registry.registerFor(category7, CategoryPosts, () => new CategoryPosts())).not.toBe(first);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => unknown, RegExp]>([
    [
      'a screen-owned type registered for the process',
      ({ registry }) => registry.register(CategoryPosts, () => new CategoryPosts()),
      /belongs to a screen/,
    ],
    [
      'a process-wide type registered for a screen',
      ({ registry, push }) => registry.registerFor(push('page'), Feeds, () => new Feeds()),
      /lives for the process/,
    ],
    [
      'a controller for a screen that has already left the stack',
      ({ registry, navigation, push }) => {
        // The key is kept past the pop, as a caller would still hold it after an await that
        // outlasted its screen.
        const gone = push('page');
        navigation.pop();
        return registry.registerFor(gone, CategoryPosts, () => new CategoryPosts());
      },
      /not on the stack/,
    ],
  ])('refuses %s', (_case, register, message) => {
    const setup = setUp();
    expect(() => register(setup)).toThrow(message);
    // The registry checks lifetime and owner before it makes or stores anything, so a refused call
    // leaves no entry behind.
    expect(setup.registry.find(CategoryPosts)).toBeUndefined();
  });
});
