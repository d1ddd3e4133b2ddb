// The browser's shapes without the package's XML and CSS loaders (see index.ts).
export { Svg, Path, Circle } from 'react-native-svg/lib/module/elements.web';
