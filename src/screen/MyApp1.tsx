import { MyHomePage } from '../Navbar/MyHomePage';

/**
 * The second root, which hosts the main screen. Screens the app opens go on the one app-wide
 * stack above the gate, so they cover the whole display rather than sitting inside this root.
 */
export function MyApp1() {
  return <MyHomePage />;
}
