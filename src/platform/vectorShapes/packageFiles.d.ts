// The browser's file of elements carries no types beside it; it is the package's own.
declare module 'react-native-svg/lib/module/elements.web' {
  export { Svg, Path, Circle } from 'react-native-svg';
}
