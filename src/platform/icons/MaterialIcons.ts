import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, by their names in the Material icon font. The package's map of every
// name is about 45 KB of code the main screen would wait for; a name missing here fails the type
// check.
const glyphs = {
  'arrow-back': 0xe5c4,
  'aspect-ratio': 0xe85b,
  cast: 0xe307,
  close: 0xe5cd,
  error: 0xe000,
  favorite: 0xe87d,
  'forward-10': 0xe056,
  fullscreen: 0xe5d0,
  'fullscreen-exit': 0xe5d1,
  home: 0xe88a,
  'local-movies': 0xe54d,
  movie: 0xe02c,
  notifications: 0xe7f4,
  'notifications-active': 0xe7f7,
  'notifications-off': 0xe7f6,
  'picture-in-picture-alt': 0xe911,
  'play-arrow': 0xe037,
  router: 0xe328,
  search: 0xe8b6,
  share: 0xe80d,
  subtitles: 0xe048,
  tv: 0xe333,
};

// The package's own font, under the family name its full icon set registers it by.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export const MaterialIcons = createIconSet(glyphs, 'material', font);
