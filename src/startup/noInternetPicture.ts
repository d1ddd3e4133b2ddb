/*
 * Hands the no-connection screen its picture, the PNG from the assets.
 */
import type { ImageSourcePropType } from 'react-native';

export function noInternetPicture(): ImageSourcePropType {
  return require('../../assets/images/no-internet.png');
}
