import { View } from 'react-native';

/** The banner slot's place in a layout; it stays empty until the ad settings decide otherwise. */
export function AdsFuture() {
  return <View testID="banner-slot" />;
}
