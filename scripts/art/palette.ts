// One palette for every picture so the artwork matches the app's dark red theme.
export const palette = {
  background: '#0B0000',
  backgroundLift: '#1C0505',
  red: '#D50000',
  redDeep: '#8E0000',
  redBright: '#FF3D3D',
  yellow: '#FFD600',
  white: '#FFFFFF',
  grey: '#BDBDBD',
} as const;

// Fonts that ship with Debian's Chromium setup; DejaVu Sans also carries Arabic glyphs.
export const fontFamily = "'DejaVu Sans', 'Liberation Sans', sans-serif";
export const fontFamilyCondensed = "'DejaVu Sans Condensed', 'DejaVu Sans', sans-serif";
