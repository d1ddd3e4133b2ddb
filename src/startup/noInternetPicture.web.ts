// Written by scripts/draw-art.ts: the drawing of assets/images/no-internet.png in the code itself,
// since the screen that shows it is there for when the network is not.
import type { ImageSourcePropType } from 'react-native';

/**
 * Needs the same name and return type as the version that requires the PNG, since the screen
 * imports either one by the same path. The test compares the decoded text with the script's
 * drawing, so change the drawing and run the script again; an edit made here alone fails.
 */
export function noInternetPicture(): ImageSourcePropType {
  // The SVG is percent-encoded because a bare # in its colours would start a fragment and cut the
  // address short.
  return {
    uri: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20width%3D%22400%22%20height%3D%22400%22%20viewBox%3D%220%200%20400%20400%22%20font-family%3D%22%27DejaVu%20Sans%27%2C%20%27Liberation%20Sans%27%2C%20sans-serif%22%3E%3Cdefs%3E%3Cmask%20id%3D%22gap%22%20maskUnits%3D%22userSpaceOnUse%22%20x%3D%220%22%20y%3D%220%22%20width%3D%22400%22%20height%3D%22400%22%3E%3Crect%20width%3D%22400%22%20height%3D%22400%22%20fill%3D%22%23fff%22%2F%3E%3Cpath%20d%3D%22M96%2092%20L304%20320%22%20stroke%3D%22%23000%22%20stroke-width%3D%2260%22%20stroke-linecap%3D%22round%22%2F%3E%3C%2Fmask%3E%3C%2Fdefs%3E%3Cg%20mask%3D%22url(%23gap)%22%3E%3Cg%20fill%3D%22none%22%20stroke%3D%22%23FFFFFF%22%20stroke-width%3D%2230%22%20stroke-linecap%3D%22round%22%3E%3Cpath%20d%3D%22M156.16%20248.16%20A62%2062%200%200%201%20243.84%20248.16%22%2F%3E%3Cpath%20d%3D%22M112.32%20204.32%20A124%20124%200%200%201%20287.68%20204.32%22%2F%3E%3Cpath%20d%3D%22M68.48%20160.48%20A186%20186%200%200%201%20331.52%20160.48%22%2F%3E%3C%2Fg%3E%3Ccircle%20cx%3D%22200%22%20cy%3D%22292%22%20r%3D%2224%22%20fill%3D%22%23FFFFFF%22%2F%3E%3C%2Fg%3E%3Cpath%20d%3D%22M96%2092%20L304%20320%22%20stroke%3D%22%23FFD600%22%20stroke-width%3D%2228%22%20stroke-linecap%3D%22round%22%2F%3E%3C%2Fsvg%3E',
  };
}
