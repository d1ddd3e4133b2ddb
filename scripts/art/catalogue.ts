/*
 * Draws the demo server's pictures as SVG text: film posters, category tiles and one wide cinema
 * picture. Two theme tables drive it: cataloguePictures maps poster over POSTERS and category over
 * CATEGORIES, and an entry's position in its table becomes its file number. A poster calls its
 * theme's motif for the artwork and adds the sky, fade and lettering itself, while a category tile
 * places a ready-made icon fragment. The functions only build strings and Picture objects; nothing
 * is written here.
 */
import { fontFamily, fontFamilyCondensed, palette } from './palette';
import { escapeXml, polar, round, seededRandom, starPoints, svgDoc, type Picture } from './svg';

/**
 * Size of a poster only; category tiles and the cinema picture set their own. The motifs write
 * most of their coordinates as plain numbers for a 300 by 450 canvas, so changing these two values
 * does not rescale them.
 */
const W = 300;
const H = 450;

/**
 * Colours and artwork of one poster. Keeping the motif apart from the colours lets a drawing be
 * reused under another title with a different palette.
 */
interface PosterTheme {
  title: string;
  /** Gradient from top to bottom. */
  sky: [string, string];
  ink: string;
  accent: string;
  /**
   * Returns a bare SVG fragment, painted over the sky and under the fade and title. It receives
   * the theme it belongs to, so it should take its colours from the argument. poster passes no
   * definitions on its behalf, so a motif has to do without gradients of its own.
   */
  motif: (t: PosterTheme) => string;
}

// ---------- poster motifs: one simple geometric idea each ----------

const sunset = (t: PosterTheme): string =>
  `<circle cx="150" cy="210" r="90" fill="${t.accent}"/>` +
  [0, 1, 2, 3, 4]
    .map((i) => `<rect x="0" y="${222 + i * 18}" width="300" height="${4 + i * 2}" fill="${t.sky[1]}"/>`)
    .join('') +
  `<rect x="0" y="300" width="300" height="150" fill="${t.sky[1]}"/>`;

/**
 * Drawn from far to near. The snow cap shares the front peak's tip at (200,140) and stays within
 * its slopes, so the two must move together. The ground starts at y = 328, two units above the
 * feet of the mountains, to hide their lower edges.
 */
const mountains = (t: PosterTheme): string =>
  `<circle cx="210" cy="120" r="34" fill="${t.accent}"/>` +
  `<polygon points="-20,330 90,170 200,330" fill="${t.ink}" opacity="0.55"/>` +
  `<polygon points="80,330 200,140 330,330" fill="${t.ink}" opacity="0.85"/>` +
  `<polygon points="200,140 230,188 214,182 200,200 186,182 170,188" fill="${palette.white}" opacity="0.9"/>` +
  `<rect x="0" y="328" width="300" height="122" fill="${t.sky[1]}"/>`;

/**
 * Radii step by 24 with a stroke of 12, so rings and gaps are equally wide. Even positions (120,
 * 72, 24) take the accent colour and odd ones (96, 48) the ink.
 */
const rings = (t: PosterTheme): string =>
  [120, 96, 72, 48, 24]
    .map(
      (r, i) =>
        `<circle cx="150" cy="200" r="${r}" fill="none" stroke="${i % 2 === 0 ? t.accent : t.ink}" stroke-width="12"/>`,
    )
    .join('') + `<circle cx="150" cy="200" r="10" fill="${t.accent}"/>`;

const dotGrid = (t: PosterTheme): string => {
  const dots: string[] = [];
  for (let row = 0; row < 9; row++) {
    for (let col = 0; col < 7; col++) {
      // Dots with the same row + col share a size, which makes the pattern run in diagonals. Row
      // 2, column 1 gives 3 + 3 * 2.2 = 9.6. The largest radius is 11.8, so neighbours 32 units
      // apart never touch.
      const r = round(3 + ((row + col) % 5) * 2.2);
      dots.push(`<circle cx="${36 + col * 38}" cy="${50 + row * 32}" r="${r}"/>`);
    }
  }
  return `<g fill="${t.accent}">${dots.join('')}</g>`;
};

/**
 * The bands run from x = -120 to 420 so that their ends stay off the 300-wide canvas after the
 * tilt. At 28 high with a step of 56, bands and gaps are equal.
 */
const diagonalBands = (t: PosterTheme): string =>
  `<g transform="rotate(-30 150 200)">` +
  [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="-120" y="${40 + i * 56}" width="540" height="28" fill="${i % 2 === 0 ? t.accent : t.ink}" opacity="${i % 2 === 0 ? 0.9 : 0.5}"/>`,
    )
    .join('') +
  `</g>`;

const waves = (t: PosterTheme): string =>
  [0, 1, 2, 3, 4]
    .map((i) => {
      const y = 150 + i * 34;
      // Only the first curve names its control point, 30 units above the line. Each T mirrors the
      // previous one, so the wave goes up, down, up, down by itself. Starting at -10 and ending at
      // 310 keeps the round line ends out of sight.
      return `<path d="M-10 ${y} Q 40 ${y - 30} 75 ${y} T 150 ${y} T 225 ${y} T 310 ${y}" fill="none" stroke="${i % 2 === 0 ? t.accent : t.ink}" stroke-width="10" stroke-linecap="round"/>`;
    })
    .join('');

/**
 * Passing the same value for both radii flattens the three-pointed star into a six-sided outline,
 * since tips and notches lie equally far from the centre.
 */
const hexagon = (t: PosterTheme): string =>
  `<polygon points="${starPoints(150, 200, 110, 110, 3, -90)}" fill="none" stroke="${t.accent}" stroke-width="14" stroke-linejoin="round"/>` +
  `<polygon points="${starPoints(150, 200, 70, 70, 3, -90)}" fill="${t.ink}" opacity="0.7"/>` +
  `<polygon points="${starPoints(150, 200, 30, 30, 3, -90)}" fill="${t.accent}"/>`;

/**
 * The inner star keeps the outer one's proportions, 27 / 66 and 48 / 118 both being about 0.41, so
 * its edges run parallel. Change the radii in pairs.
 */
const bigStar = (t: PosterTheme): string =>
  `<polygon points="${starPoints(150, 200, 118, 48, 5)}" fill="${t.accent}"/>` +
  `<polygon points="${starPoints(150, 200, 66, 27, 5)}" fill="${t.ink}" opacity="0.6"/>`;

/**
 * Each chevron is the same shape moved up by 44, from a tip at y = 230 down to one at y = 54. The
 * mitred join keeps the tips sharp.
 */
const chevrons = (t: PosterTheme): string =>
  [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<path d="M50 ${300 - i * 44} L150 ${230 - i * 44} L250 ${300 - i * 44}" fill="none" stroke="${i % 2 === 0 ? t.accent : t.ink}" stroke-width="18" stroke-linejoin="miter" stroke-linecap="square"/>`,
    )
    .join('');

const moonAndStars = (t: PosterTheme): string => {
  const rand = seededRandom(77);
  const stars: string[] = [];
  // Three draws per star, in the order x, y, radius; changing that order moves the whole sky. The
  // factor of 300 keeps the stars above the title area.
  for (let i = 0; i < 40; i++) {
    stars.push(
      `<circle cx="${round(rand() * W)}" cy="${round(rand() * 300)}" r="${round(0.8 + rand() * 1.8)}"/>`,
    );
  }
  // The crescent is not cut out: a second disc in the upper sky colour covers part of the moon and
  // leaves a sliver at the lower left, about 47 units at its thickest. It has to come last, so
  // that it also hides the stars behind the dark side.
  return (
    `<g fill="${palette.white}" opacity="0.8">${stars.join('')}</g>` +
    `<circle cx="160" cy="180" r="78" fill="${t.accent}"/>` +
    `<circle cx="192" cy="158" r="70" fill="${t.sky[0]}"/>`
  );
};

const skyline = (t: PosterTheme): string => {
  // One building per entry, 34 apart and 30 wide, so nine of them just fill the 300 width. They
  // stand on y = 330, hence the top at 330 - h.
  const heights = [120, 180, 90, 210, 150, 240, 110, 170, 130];
  const blocks = heights
    .map((h, i) => `<rect x="${i * 34}" y="${330 - h}" width="30" height="${h}" fill="${t.ink}"/>`)
    .join('');
  const windows: string[] = [];
  heights.forEach((h, i) => {
    for (let y = 330 - h + 14; y < 320; y += 22) {
      // Leaves every third row of a building dark without any random numbers. For the first one,
      // 120 high, the rows are y = 224, 246, 268, 290 and 312, and 246 and 312 divide by 3, so
      // those two stay unlit. The i * 7 term shifts the pattern from one building to the next.
      if ((y + i * 7) % 3 !== 0)
        windows.push(
          `<rect x="${i * 34 + 8}" y="${y}" width="6" height="8"/><rect x="${i * 34 + 18}" y="${y}" width="6" height="8"/>`,
        );
    }
  });
  return `<circle cx="230" cy="90" r="40" fill="${t.accent}" opacity="0.85"/>${blocks}<g fill="${t.accent}">${windows.join('')}</g>`;
};

const triangleStack = (t: PosterTheme): string =>
  [0, 1, 2, 3]
    .map((i) => {
      // Half the base width: 150, 118, 86, 54. The tips sink by 24 each time while the base stays
      // at y = 310, so each triangle fits inside the one before and has to be painted after it.
      const s = 150 - i * 32;
      return `<polygon points="150,${110 + i * 24} ${150 + s},${310} ${150 - s},${310}" fill="${i % 2 === 0 ? t.accent : t.ink}" opacity="${1 - i * 0.12}"/>`;
    })
    .join('');

/**
 * Position matters: the second entry, 'Cold Summit', becomes poster-02.jpg and reads POSTER 02.
 * Inserting or moving an entry renumbers the ones after it, so a file name would then show another
 * film.
 */
const POSTERS: PosterTheme[] = [
  { title: 'Ember Road', sky: ['#3B0A0A', '#12020A'], ink: '#7A1010', accent: '#FF7043', motif: sunset },
  { title: 'Cold Summit', sky: ['#0D2A4A', '#06101E'], ink: '#1E4E7A', accent: '#B3E5FC', motif: mountains },
  { title: 'Quiet Voltage', sky: ['#1A1A1A', '#050505'], ink: '#444444', accent: '#FFD600', motif: rings },
  { title: 'Nine Lanterns', sky: ['#2B0F3A', '#0E0414'], ink: '#5B2A7A', accent: '#FFB74D', motif: dotGrid },
  { title: 'Copper Tide', sky: ['#073B3A', '#021414'], ink: '#0E6B66', accent: '#FF8A65', motif: waves },
  { title: 'Glass Harbor', sky: ['#0A3D2A', '#02140E'], ink: '#1B7A55', accent: '#C5E1A5', motif: hexagon },
  { title: 'Paper Comets', sky: ['#3A2A05', '#140E02'], ink: '#7A5A10', accent: '#FFF176', motif: bigStar },
  { title: 'Northbound', sky: ['#2A0A1E', '#0E020A'], ink: '#6B1A4A', accent: '#F48FB1', motif: chevrons },
  {
    title: 'Saffron Night',
    sky: ['#0B1440', '#03061A'],
    ink: '#22307A',
    accent: '#FFCA28',
    motif: moonAndStars,
  },
  { title: 'Iron Avenue', sky: ['#3A1A0A', '#120602'], ink: '#1A0C06', accent: '#FFAB40', motif: skyline },
  {
    title: 'Violet Hours',
    sky: ['#1E0A3A', '#080214'],
    ink: '#4A2A8A',
    accent: '#E040FB',
    motif: diagonalBands,
  },
  {
    title: 'Red Pyramid',
    sky: ['#2A0000', '#0B0000'],
    ink: '#8E0000',
    accent: '#FF5252',
    motif: triangleStack,
  },
];

/**
 * `index` counts from zero and is supplied by map; the number shown and used in the file name
 * starts at one and is padded, so index 0 gives '01', `sky01` and `fade01`.
 */
function poster(theme: PosterTheme, index: number): Picture {
  const number = String(index + 1).padStart(2, '0');
  const id = `sky${number}`;
  const defs =
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${theme.sky[0]}"/><stop offset="1" stop-color="${theme.sky[1]}"/></linearGradient>` +
    `<linearGradient id="fade${number}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.7"/></linearGradient>`;
  // SVG text does not wrap, so longer titles get a smaller size instead. 'Cold Summit' has 11
  // characters and keeps 34, while 'Violet Hours' has 12 and drops to 30. A much longer title
  // could still run past the edges.
  const titleSize = theme.title.length > 11 ? 30 : 34;
  // The fade lies over the motif and under the lettering: from y = 300 it darkens to 70% black at
  // the bottom, so the text stays readable on bright artwork. The title is put in capitals before
  // it is escaped; the other way round, an entity such as &amp; would become &AMP;, which is not
  // valid XML.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id})"/>` +
    theme.motif(theme) +
    `<rect y="300" width="${W}" height="150" fill="url(#fade${number})"/>` +
    `<text x="150" y="370" text-anchor="middle" font-family="${fontFamilyCondensed}" font-weight="bold" font-size="${titleSize}" fill="${palette.white}">${escapeXml(theme.title.toUpperCase())}</text>` +
    `<rect x="110" y="388" width="80" height="3" fill="${theme.accent}"/>` +
    `<text x="150" y="418" text-anchor="middle" font-family="${fontFamily}" font-size="15" letter-spacing="4" fill="${theme.accent}">POSTER ${number}</text>`;
  return {
    file: `demo-server/upload/poster-${number}.jpg`,
    width: W,
    height: H,
    format: 'jpeg',
    quality: 80,
    transparent: false,
    svg: svgDoc(W, H, body, defs),
  };
}

// ---------- category pictures: a colour, a white icon and a label ----------

interface CategoryTheme {
  label: string;
  colour: [string, string];
  /**
   * Raw SVG markup in the coordinates of the 300 by 300 tile, inserted without escaping. It should
   * sit around (150,124), the centre of the ring behind it.
   */
  icon: string;
  /** Right-to-left labels need their own font and direction. */
  rtl?: boolean;
}

/**
 * Attributes to paste inside a tag, usually the group around an icon's lines. A shape in the group
 * can override one of them, as the handle of the magnifying glass in `docs` does with its stroke
 * width of 16.
 */
const ICON = `fill="none" stroke="${palette.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Line parts take the shared ICON style and solid parts set their own white fill, because ICON
 * turns filling off. The `arabic` star is one square drawn twice, the second turned 45 degrees
 * about (150,124); its rotation centre must follow if the square is moved.
 */
const icons = {
  news:
    `<g ${ICON}><rect x="92" y="62" width="116" height="124" rx="8"/><path d="M110 90 L190 90"/><path d="M110 114 L150 114"/><path d="M110 138 L150 138"/><path d="M110 162 L190 162"/></g>` +
    `<rect x="162" y="108" width="28" height="34" fill="${palette.white}"/>`,
  sports: `<g ${ICON}><path d="M106 66 L194 66 L194 100 Q194 148 150 148 Q106 148 106 100 Z"/><path d="M106 80 Q78 80 80 104 Q82 124 108 124"/><path d="M194 80 Q222 80 220 104 Q218 124 192 124"/><path d="M150 148 L150 172"/><path d="M120 184 L180 184"/></g>`,
  kids: `<polygon points="${starPoints(150, 124, 68, 30, 5)}" ${ICON}/><circle cx="150" cy="128" r="10" fill="${palette.white}"/>`,
  movies: `<g ${ICON}><rect x="86" y="96" width="128" height="92" rx="8"/><path d="M86 96 L92 62 L214 82 L210 96"/><path d="M118 68 L122 96"/><path d="M152 72 L160 96"/><path d="M186 78 L192 96"/></g>`,
  drama: `<g ${ICON}><path d="M96 72 Q150 56 204 72 L204 128 Q204 192 150 192 Q96 192 96 128 Z"/><path d="M118 110 Q128 100 138 110"/><path d="M162 110 Q172 100 182 110"/><path d="M122 160 Q150 138 178 160"/></g>`,
  music:
    `<g ${ICON}><path d="M126 166 L126 78 L196 64 L196 152"/><path d="M126 98 L196 84"/></g>` +
    `<ellipse cx="112" cy="168" rx="20" ry="15" fill="${palette.white}"/><ellipse cx="182" cy="154" rx="20" ry="15" fill="${palette.white}"/>`,
  docs: `<g ${ICON}><circle cx="136" cy="112" r="46"/><path d="M170 146 L210 186" stroke-width="16"/><path d="M112 100 Q122 84 140 84"/></g>`,
  comedy:
    `<g ${ICON}><circle cx="150" cy="124" r="64"/><path d="M116 136 Q150 176 184 136"/></g>` +
    `<circle cx="128" cy="106" r="9" fill="${palette.white}"/><circle cx="172" cy="106" r="9" fill="${palette.white}"/>`,
  action: `<polygon points="166,56 104,136 146,136 130,196 198,108 154,108" fill="${palette.white}" stroke="${palette.white}" stroke-width="6" stroke-linejoin="round"/>`,
  series:
    `<g transform="translate(-6 4)"><g ${ICON}><rect x="84" y="94" width="108" height="76" rx="8"/><path d="M106 80 L206 80 Q214 80 214 88 L214 150"/><path d="M128 66 L218 66 Q228 66 228 76 L228 136"/></g>` +
    `<path d="M128 114 L128 150 L158 132 Z" fill="${palette.white}"/></g>`,
  arabic:
    `<g ${ICON}><rect x="104" y="78" width="92" height="92"/><rect x="104" y="78" width="92" height="92" transform="rotate(45 150 124)"/></g>` +
    `<circle cx="150" cy="124" r="14" fill="${palette.white}"/>`,
  world: `<g ${ICON}><circle cx="150" cy="124" r="64"/><ellipse cx="150" cy="124" rx="28" ry="64"/><path d="M86 124 L214 124"/><path d="M96 92 Q150 104 204 92"/><path d="M96 156 Q150 144 204 156"/></g>`,
} as const;

/**
 * As with the posters, order decides the file number: News is cat-01.png and World is cat-12.png.
 * Append new entries at the end to keep the existing names.
 */
const CATEGORIES: CategoryTheme[] = [
  { label: 'News', colour: ['#1E5AA8', '#0B2A57'], icon: icons.news },
  { label: 'Sports', colour: ['#2E8B3A', '#0F4218'], icon: icons.sports },
  { label: 'Kids', colour: ['#F2A516', '#B36200'], icon: icons.kids },
  { label: 'Movies', colour: ['#D50000', '#6E0000'], icon: icons.movies },
  { label: 'Drama', colour: ['#7B2D8E', '#3A0F47'], icon: icons.drama },
  { label: 'Music', colour: ['#E0407A', '#7A1038'], icon: icons.music },
  { label: 'Docs', colour: ['#00897B', '#003D36'], icon: icons.docs },
  { label: 'Comedy', colour: ['#FFB300', '#C46A00'], icon: icons.comedy },
  { label: 'Action', colour: ['#E65100', '#7A2A00'], icon: icons.action },
  { label: 'Series', colour: ['#3949AB', '#151D5C'], icon: icons.series },
  { label: 'عربي', colour: ['#00695C', '#00251F'], icon: icons.arabic, rtl: true },
  { label: 'World', colour: ['#0288D1', '#01406A'], icon: icons.world },
];

function category(theme: CategoryTheme, index: number): Picture {
  const number = String(index + 1).padStart(2, '0');
  const id = `cat${number}`;
  const defs = `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${theme.colour[0]}"/><stop offset="1" stop-color="${theme.colour[1]}"/></linearGradient>`;
  // The leading space matters, because the string is appended straight after the closing quote of
  // the fill attribute. The language is fixed to Arabic, so a label in another right-to-left
  // script would need its own code. Without the flag nothing is added.
  const rtl = theme.rtl ? ` direction="rtl" xml:lang="ar"` : '';
  const body =
    `<rect width="300" height="300" fill="url(#${id})"/>` +
    // A soft ring behind the icon gives every tile the same layout.
    `<circle cx="150" cy="124" r="92" fill="${palette.white}" fill-opacity="0.1"/>` +
    theme.icon +
    `<text x="150" y="262" text-anchor="middle" font-family="${fontFamily}" font-weight="bold" font-size="40" fill="${palette.white}"${rtl}>${escapeXml(theme.label)}</text>`;
  return {
    file: `demo-server/upload/category/cat-${number}.png`,
    width: 300,
    height: 300,
    format: 'png',
    transparent: false,
    svg: svgDoc(300, 300, body, defs),
  };
}

/**
 * The generic cinema picture the home slider shows under its dark veil until the slides arrive: a
 * film reel and a clapperboard on the app's dark red, with room to be scaled into a wide area.
 */
function cinemaLogo(): Picture {
  const width = 800;
  const height = 450;
  const defs =
    `<radialGradient id="glow" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="${palette.redDeep}"/>` +
    `<stop offset="1" stop-color="${palette.background}"/></radialGradient>`;
  // Six holes at 60-degree steps, 58 units from the reel's centre. Neighbouring centres are then
  // also 58 apart, so holes of radius 24 leave 10 units of white between them and 22 to the rim at
  // 104.
  const holes = [0, 60, 120, 180, 240, 300]
    .map((angle) => {
      const [x, y] = polar(300, 200, 58, angle);
      return `<circle cx="${x}" cy="${y}" r="24" fill="${palette.background}"/>`;
    })
    .join('');
  // The holes are painted in the background colour on top of the white disc, not cut out of it, so
  // they must follow the disc. The film tail begins at (300,304), exactly on the disc's lower
  // edge.
  const reel =
    `<circle cx="300" cy="200" r="104" fill="${palette.white}"/>` +
    holes +
    `<circle cx="300" cy="200" r="14" fill="${palette.background}"/>` +
    `<path d="M300 304 Q330 352 420 352 L520 352" fill="none" stroke="${palette.white}" stroke-width="14" stroke-linecap="round"/>`;
  // Slanted stripes 28 wide at a step of 56, so dark and white alternate evenly. They are written
  // in the bar's upright position and tilt with it inside the group below.
  const stripes = [0, 1, 2, 3]
    .map(
      (i) =>
        `<polygon points="${452 + i * 56},150 ${480 + i * 56},150 ${456 + i * 56},196 ${428 + i * 56},196" fill="${palette.background}"/>`,
    )
    .join('');
  // The bar turns about (440,190), its own lower left corner, so that end stays by the board like
  // a hinge while the other rises by 224 * sin(14°), about 54 units.
  const clapper =
    `<rect x="440" y="196" width="224" height="140" rx="10" fill="${palette.white}"/>` +
    `<g transform="rotate(-14 440 190)"><rect x="440" y="146" width="224" height="44" rx="6" fill="${palette.white}"/>${stripes}</g>` +
    `<rect x="462" y="226" width="180" height="10" rx="5" fill="${palette.red}"/>` +
    `<rect x="462" y="254" width="120" height="10" rx="5" fill="${palette.red}"/>`;
  const body =
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>` +
    reel +
    clapper +
    `<text x="400" y="420" text-anchor="middle" font-family="${fontFamily}" font-weight="bold" font-size="34" letter-spacing="12" fill="${palette.yellow}">CINEMA</text>`;
  return {
    file: 'demo-server/upload/cinema-logo.jpg',
    width,
    height,
    format: 'jpeg',
    quality: 85,
    transparent: false,
    svg: svgDoc(width, height, body, defs),
  };
}

export function cataloguePictures(): Picture[] {
  // map hands each function the entry and its index, which is where the file numbers come from.
  // With twelve posters and twelve categories the result holds 25 pictures, the cinema picture
  // last.
  return [...POSTERS.map(poster), ...CATEGORIES.map(category), cinemaLogo()];
}

// Exported for a quick sanity check in the runner: each list must stay at twelve items.
export const catalogueCounts = { posters: POSTERS.length, categories: CATEGORIES.length };
