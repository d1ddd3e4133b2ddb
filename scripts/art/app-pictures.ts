/*
 * Builds the app's own artwork as SVG text: logo, launcher icons, splash scene, placeholders,
 * player buttons and TV banner. The picture functions assemble a body string, plus gradient, mask
 * or filter definitions where needed, and wrap it in a Picture that carries the file path, size
 * and format. Nothing here writes to disk; appPictures only returns the list. tvSet holds the
 * shared logo drawing, and placedTvSet fits it to a square canvas. SVG paints in document order,
 * so the order of the strings in a body decides what covers what.
 */
import { fontFamily, palette } from './palette';
import { escapeXml, round, seededRandom, svgDoc, transparentPng, type Picture } from './svg';

const P = palette;

/**
 * The Kavoro TV set, drawn in a 512×512 box. Reused by the logo, the launcher icons and
 * the favicon so they always match.
 */
function tvSet(): string {
  // The feet come before the body so that it hides their tops: they span y 418 to 458 and the body
  // ends at 432, which leaves 26 units showing. The play mark is centred on the screen rather than
  // on the set, since the screen's middle is x = 76 + 290 / 2 = 221. The fragment refers to no
  // gradient or mask ids, so a caller can embed it without passing definitions.
  return `
  <g stroke-linecap="round">
    <line x1="256" y1="136" x2="168" y2="56" stroke="${P.white}" stroke-width="16"/>
    <line x1="256" y1="136" x2="344" y2="56" stroke="${P.white}" stroke-width="16"/>
    <circle cx="168" cy="56" r="18" fill="${P.white}"/>
    <circle cx="344" cy="56" r="18" fill="${P.white}"/>
  </g>
  <circle cx="256" cy="138" r="20" fill="${P.red}"/>
  <rect x="150" y="418" width="44" height="40" rx="12" fill="${P.redDeep}"/>
  <rect x="318" y="418" width="44" height="40" rx="12" fill="${P.redDeep}"/>
  <rect x="48" y="136" width="416" height="296" rx="56" fill="${P.red}"/>
  <rect x="48" y="136" width="416" height="148" rx="56" fill="${P.white}" opacity="0.08"/>
  <rect x="76" y="164" width="290" height="240" rx="40" fill="${P.background}" stroke="${P.white}" stroke-width="12"/>
  <path d="M192 230 L192 338 L280 284 Z" fill="${P.white}" stroke="${P.white}" stroke-width="14" stroke-linejoin="round"/>
  <circle cx="415" cy="210" r="22" fill="${P.white}"/>
  <line x1="415" y1="210" x2="415" y2="194" stroke="${P.red}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="415" cy="270" r="15" fill="${P.white}" opacity="0.85"/>
  <g stroke="${P.redDeep}" stroke-width="8" stroke-linecap="round">
    <line x1="396" y1="322" x2="434" y2="322"/><line x1="396" y1="344" x2="434" y2="344"/><line x1="396" y1="366" x2="434" y2="366"/>
  </g>`;
}

/**
 * Centres the 512-unit drawing on a square canvas of `size`, scaled to `logoSize`. The same offset
 * serves both axes, so it does not suit a canvas that isn't square; tvBanner writes its own
 * transform for that reason.
 */
function placedTvSet(size: number, logoSize: number): string {
  // For a 1024 canvas and an 800 logo this is (1024 - 800) / 2 = 112 units of margin on each side.
  const offset = round((size - logoSize) / 2);
  const scale = round(logoSize / 512);
  // SVG applies the rightmost transform first, so the drawing is scaled and then moved. With the
  // two swapped, the offset would be scaled as well and the logo would drift off centre.
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${tvSet()}</g>`;
}

function tvLogo(): Picture {
  return transparentPng('assets/images/tv.png', 512, 512, tvSet());
}

function appIcon(): Picture {
  // The background fills the square right to its corners, which is what lets the picture be marked
  // as not transparent.
  const body = `<rect width="1024" height="1024" fill="${P.background}"/>${placedTvSet(1024, 800)}`;
  return {
    file: 'assets/images/icon.png',
    width: 1024,
    height: 1024,
    format: 'png',
    transparent: false,
    svg: svgDoc(1024, 1024, body),
  };
}

// Android masks the foreground to a circle 66% of the width wide; at 660px the logo's farthest corner stays ~16px inside it.
function adaptiveIcon(): Picture {
  // The farthest point from the centre is the body's rounded bottom corner, about 250 units away
  // in the 512 box. At 660 / 512 that becomes about 322, against a mask radius of 1024 * 0.66 / 2,
  // about 338. Enlarging the logo eats directly into that gap.
  return transparentPng('assets/images/adaptive-icon.png', 1024, 1024, placedTvSet(1024, 660));
}

function splashIcon(): Picture {
  return transparentPng('assets/images/splash-icon.png', 512, 512, placedTvSet(512, 440));
}

function favicon(): Picture {
  // The tile has rounded corners, so the areas outside them stay unpainted and the picture must
  // keep its transparency, unlike the square app icon. The 44-unit logo leaves a margin of 2 on
  // each side.
  const body = `<rect width="48" height="48" rx="10" fill="${P.background}"/>${placedTvSet(48, 44)}`;
  return transparentPng('assets/images/favicon.png', 48, 48, body);
}

/** Wide stage-light scene; the splash pans across it, so detail is spread over the full width. */
function splashBackground(): Picture {
  const W = 1280;
  const H = 720;
  // Each beam is a trapezoid 48 units wide at the top and 400 at the bottom, turned about its own
  // point on the top edge. A positive angle swings the lower end to the left, so the first beam
  // leans left, the last leans right and the light fans outwards. The polygon runs from y = -10 to
  // 760 so that its flat ends stay off the canvas.
  const beams = [
    { x: 120, angle: 18, colour: P.red },
    { x: 420, angle: 6, colour: P.yellow },
    { x: 760, angle: -8, colour: P.red },
    { x: 1080, angle: -20, colour: P.white },
  ]
    .map(
      (b) =>
        `<g transform="rotate(${b.angle} ${b.x} 0)"><polygon points="${b.x - 24},-10 ${b.x + 24},-10 ${b.x + 200},${H + 40} ${b.x - 200},${H + 40}" fill="url(#beam-${b.colour.slice(1)})" filter="url(#soft)"/></g>`,
    )
    .join('');
  // One gradient per distinct colour, although red lights two beams, because ids must be unique in
  // the document. The id is the colour without its first character, built the same way as in the
  // beams; a beam in a colour missing from this list would point at a gradient that does not
  // exist.
  const beamGradients = [P.red, P.yellow, P.white]
    .map(
      (c) =>
        `<linearGradient id="beam-${c.slice(1)}" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${c}" stop-opacity="0.42"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></linearGradient>`,
    )
    .join('');

  // Two tilted film strips with evenly spaced sprocket holes.
  const filmStrip = (y: number, angle: number, frames: number): string => {
    const height = 120;
    const holes: string[] = [];
    // The holes run from x = -200 to -200 + 43 * 38 + 20 = 1454, well past both sides of the 1280
    // canvas, so the tilted strip never shows where its row of holes stops.
    for (let i = 0; i < 44; i++) {
      const x = -200 + i * 38;
      holes.push(`<rect x="${x}" y="${y + 10}" width="20" height="14" rx="3"/>`);
      // Mirrors the top row: the hole is 14 high, so starting 24 above the lower edge leaves the
      // same 10-unit rim.
      holes.push(`<rect x="${x}" y="${y + height - 24}" width="20" height="14" rx="3"/>`);
    }
    const cells: string[] = [];
    // Ten frames at a pitch of 160 reach from -180 to 1400 and so cover the full width. A smaller
    // count would leave the right end of the strip without frames.
    for (let i = 0; i < frames; i++) {
      // Frames fill the space between the two rows of holes: with a height of 120 they span y + 34
      // to y + 86, 10 units clear of the holes on either side.
      cells.push(`<rect x="${-180 + i * 160}" y="${y + 34}" width="140" height="${height - 68}" rx="6"/>`);
    }
    return (
      `<g transform="rotate(${angle} ${W / 2} ${y})" opacity="0.55">` +
      `<rect x="-220" y="${y}" width="${W + 440}" height="${height}" fill="#160202"/>` +
      `<g fill="${P.background}">${holes.join('')}</g>` +
      `<g fill="${P.redDeep}" opacity="0.55">${cells.join('')}</g></g>`
    );
  };

  const rand = seededRandom(2024);
  const dust: string[] = [];
  // Each speck takes four draws in a fixed order: x, y, radius, opacity. Adding, removing or
  // reordering a draw changes the specks that follow. With draws between 0 and 1, radii run from
  // 0.8 to 3 and opacity from 0.15 to 0.5, while the 0.8 factor keeps the dust above y = 576.
  for (let i = 0; i < 70; i++) {
    const x = round(rand() * W);
    const y = round(rand() * H * 0.8);
    const r = round(0.8 + rand() * 2.2);
    dust.push(`<circle cx="${x}" cy="${y}" r="${r}" opacity="${round(0.15 + rand() * 0.35)}"/>`);
  }

  // The blur filter needs a region larger than the shape. A beam's box is 400 wide before
  // rotation, so 30% gives 120 units of room on each side; a blur with deviation 18 spreads
  // roughly 54, which a 10% margin of 40 would cut off in a hard edge.
  const defs =
    `<radialGradient id="stage" cx="0.5" cy="0.35" r="0.8"><stop offset="0" stop-color="#3A0606"/><stop offset="0.55" stop-color="#1A0202"/><stop offset="1" stop-color="${P.background}"/></radialGradient>` +
    `<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.red}" stop-opacity="0"/><stop offset="1" stop-color="${P.red}" stop-opacity="0.35"/></linearGradient>` +
    `<filter id="soft" x="-30%" y="-10%" width="160%" height="120%"><feGaussianBlur stdDeviation="18"/></filter>` +
    beamGradients;

  // Painted from back to front: stage, beams, film strips, floor glow, dust, then the faint name.
  // The floor glow comes after the strips so that it tints them too, and it starts fully clear at
  // y = 460 so no edge shows.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#stage)"/>` +
    beams +
    filmStrip(470, -6, 10) +
    filmStrip(590, 4, 10) +
    `<rect y="${H - 260}" width="${W}" height="260" fill="url(#floor)"/>` +
    `<g fill="${P.white}">${dust.join('')}</g>` +
    `<text x="${W / 2}" y="390" text-anchor="middle" font-family="${fontFamily}" font-weight="bold" font-size="250" letter-spacing="12" fill="${P.white}" opacity="0.1">${escapeXml('Kavoro')}</text>`;
  return {
    file: 'assets/images/logo2.jpg',
    width: W,
    height: H,
    format: 'jpeg',
    quality: 85,
    transparent: false,
    svg: svgDoc(W, H, body, defs),
  };
}

/** Wi-Fi fan crossed out; the slash cuts a gap through the arcs so it reads at small sizes. */
function noInternet(): Picture {
  const cx = 200;
  const cy = 292;
  // Cosine and sine of 45 degrees are equal, so one factor places both ends of an arc. Radius 62
  // gives 62 * 0.7071, about 43.8, so that arc runs from (156.2, 248.2) to (243.8, 248.2), over
  // the top because the sweep flag is 1.
  const k = Math.SQRT1_2;
  const arc = (r: number): string =>
    `<path d="M${round(cx - r * k)} ${round(cy - r * k)} A${r} ${r} 0 0 1 ${round(cx + r * k)} ${round(cy - r * k)}"/>`;
  const slash = 'M96 92 L304 320';
  // White parts of the mask keep the fan and black parts hide it. User-space units tie the mask to
  // the whole 400 canvas instead of to the fan's bounding box.
  const defs =
    `<mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="400" height="400">` +
    `<rect width="400" height="400" fill="#fff"/><path d="${slash}" stroke="#000" stroke-width="60" stroke-linecap="round"/></mask>`;
  // The yellow slash sits outside the masked group, otherwise the mask would erase it. The dot
  // stays whole: its nearest edge is about 34 units from the slash's centre line, just beyond the
  // gap's half-width of 30.
  const body =
    `<g mask="url(#gap)"><g fill="none" stroke="${P.white}" stroke-width="30" stroke-linecap="round">${arc(62)}${arc(124)}${arc(186)}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="24" fill="${P.white}"/></g>` +
    `<path d="${slash}" stroke="${P.yellow}" stroke-width="28" stroke-linecap="round"/>`;
  // writeInlinePictures looks this picture up by its exact path and throws when it finds none, so
  // a rename here must also be made in INLINE_PICTURES.
  return transparentPng('assets/images/no-internet.png', 400, 400, body, defs);
}

/** Placeholder poster: a dark card with a faint film reel, shown while real posters load. */
function posterPlaceholder(): Picture {
  const cx = 200;
  const cy = 270;
  const holes: string[] = [];
  for (let i = 0; i < 5; i++) {
    // Starts at -90 degrees, which is straight up because SVG's y axis points down, and steps by
    // 360 / 5 = 72. The first hole therefore lands at (200, 208).
    const a = ((-90 + i * 72) * Math.PI) / 180;
    holes.push(`<circle cx="${round(cx + 62 * Math.cos(a))}" cy="${round(cy + 62 * Math.sin(a))}" r="26"/>`);
  }
  const defs = `<linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1F0606"/><stop offset="1" stop-color="${P.background}"/></linearGradient>`;
  // Opacity is set on the whole group, so the white film tail and the white disc fade as one
  // shape. Set on each shape instead, their overlap would show as a brighter patch. The tail
  // starts at y = 390, two units inside the disc's lower edge at 392, so no gap opens between
  // them.
  const body =
    `<rect width="400" height="600" fill="url(#card)"/>` +
    `<rect x="14" y="14" width="372" height="572" rx="18" fill="none" stroke="${P.white}" stroke-opacity="0.08" stroke-width="3"/>` +
    `<g opacity="0.16">` +
    `<path d="M${cx} ${cy + 120} C ${cx + 60} ${cy + 170}, ${cx + 130} ${cy + 170}, 330 ${cy + 190} L330 ${cy + 214} C ${cx + 120} ${cy + 196}, ${cx + 50} ${cy + 190}, ${cx - 10} ${cy + 140} Z" fill="${P.white}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="122" fill="${P.white}"/>` +
    `<g fill="#180404">${holes.join('')}<circle cx="${cx}" cy="${cy}" r="14"/></g>` +
    `</g>`;
  return {
    file: 'assets/images/3.jpg',
    width: 400,
    height: 600,
    format: 'jpeg',
    quality: 85,
    transparent: false,
    svg: svgDoc(400, 600, body, defs),
  };
}

/** Open, empty cardboard-style box for empty lists. */
function emptyList(): Picture {
  const stroke = `stroke="${P.white}" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"`;
  // Neighbouring faces share corner points, and depth is drawn as a shift of 40 right and 40 up.
  // The corner (290,190) appears in four polygons, so moving it means editing each of them. The
  // white front and side come after the yellow parts so that their thicker outlines lie on top of
  // the shared edges.
  const body =
    // The dark interior and back wall make the box read as open and empty.
    `<polygon points="90,190 290,190 330,150 130,150" fill="${P.yellow}" fill-opacity="0.14" stroke="${P.yellow}" stroke-width="8" stroke-linejoin="round"/>` +
    `<polygon points="130,150 330,150 352,96 152,96" fill="none" stroke="${P.yellow}" stroke-width="8" stroke-linejoin="round"/>` +
    `<polygon points="90,190 130,150 78,118 36,156" fill="none" stroke="${P.yellow}" stroke-width="8" stroke-linejoin="round"/>` +
    `<polygon points="290,190 330,150 374,184 334,226" fill="none" stroke="${P.yellow}" stroke-width="8" stroke-linejoin="round"/>` +
    `<polygon points="90,190 290,190 290,326 90,326" fill="${P.white}" fill-opacity="0.06" ${stroke}/>` +
    `<polygon points="290,190 330,150 330,286 290,326" fill="${P.white}" fill-opacity="0.12" ${stroke}/>` +
    `<line x1="150" y1="258" x2="230" y2="258" stroke="${P.white}" stroke-opacity="0.6" stroke-width="10" stroke-linecap="round"/>`;
  return transparentPng('assets/images/Empty.png', 400, 400, body);
}

function playBadge(): Picture {
  // The triangle is centred by its centre of mass, not its box: (52 + 52 + 90) / 3 is about 64.7,
  // close to the circle's centre at 64. Centring the box would make the mark look pushed to the
  // left.
  const body =
    `<circle cx="64" cy="64" r="60" fill="${P.red}"/>` +
    `<circle cx="64" cy="64" r="54" fill="none" stroke="${P.white}" stroke-opacity="0.25" stroke-width="3"/>` +
    `<path d="M52 42 L52 86 L90 64 Z" fill="${P.white}" stroke="${P.white}" stroke-width="6" stroke-linejoin="round"/>`;
  return transparentPng('assets/images/go3.png', 128, 128, body);
}

function backButton(): Picture {
  // The ring's outer edge is 57 + 2.5 = 59.5, just inside the disc's radius of 60. The half-clear
  // dark disc keeps the white arrow readable over a bright picture.
  const body =
    `<circle cx="64" cy="64" r="60" fill="${P.background}" fill-opacity="0.6"/>` +
    `<circle cx="64" cy="64" r="57" fill="none" stroke="${P.white}" stroke-width="5"/>` +
    `<g fill="none" stroke="${P.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M90 64 L40 64"/><path d="M62 40 L38 64 L62 88"/></g>`;
  return transparentPng('assets/images/back.png', 128, 128, body);
}

/**
 * A screen on a network: a TV set with a play mark, wired to a row of three devices. It reads
 * apart from the broadcast-waves cast glyph of the Web Video Cast button beside it on the player.
 */
function dlnaIcon(): Picture {
  // The middle device shares x = 128 with the centre of the screen, so the cable drops straight
  // from the set. The circles are added last in the body to cover the cable's ends.
  const nodes = [44, 128, 212].map((x) => `<circle cx="${x}" cy="214" r="24" fill="${P.yellow}"/>`).join('');
  const body =
    `<rect x="30" y="24" width="196" height="134" rx="20" fill="none" stroke="${P.white}" stroke-width="18"/>` +
    `<path d="M106 62 L106 120 L158 91 Z" fill="${P.white}" stroke="${P.white}" stroke-width="10" stroke-linejoin="round"/>` +
    `<g stroke="${P.yellow}" stroke-width="16" stroke-linecap="round"><path d="M128 158 L128 214"/><path d="M44 214 L212 214"/></g>` +
    nodes;
  return transparentPng('assets/images/dlna.png', 256, 256, body);
}

/** Generic "open in another player" button: our own shapes and a short label, no product logo. */
function externalPlayerButton(file: string, label: string, top: string, bottomColour: string): Picture {
  // The label becomes part of an XML id and of a url(#...) reference without escaping, so it has
  // to be a plain word: 'VLC' gives `g-vlc`. Only the visible text further down goes through
  // escapeXml.
  const id = `g-${label.toLowerCase()}`;
  const defs = `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottomColour}"/></linearGradient>`;
  const body =
    `<rect x="8" y="8" width="240" height="240" rx="56" fill="url(#${id})"/>` +
    `<rect x="8" y="8" width="240" height="120" rx="56" fill="${P.white}" opacity="0.08"/>` +
    `<circle cx="128" cy="100" r="56" fill="none" stroke="${P.white}" stroke-width="10"/>` +
    `<path d="M112 74 L112 126 L152 100 Z" fill="${P.white}" stroke="${P.white}" stroke-width="8" stroke-linejoin="round"/>` +
    // Small "leaves the app" arrow in the corner marks it as an external player.
    `<g fill="none" stroke="${P.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" opacity="0.85">` +
    `<path d="M196 40 L222 40 L222 66"/><path d="M222 40 L194 68"/></g>` +
    `<text x="128" y="214" text-anchor="middle" font-family="${fontFamily}" font-weight="bold" font-size="56" letter-spacing="3" fill="${P.white}">${escapeXml(label)}</text>`;
  return {
    file,
    width: 256,
    height: 256,
    format: 'png',
    transparent: true,
    svg: svgDoc(256, 256, body, defs),
  };
}

/** Android TV's launcher row shows an app by a 320×180 banner: the TV set beside the app's name. */
function tvBanner(): Picture {
  // A scale of 0.234 makes the set about 120 units high, so a top offset of 30 centres it in 180.
  // The name and the yellow underline share the centre x = 214, as 156 + 116 / 2 = 214; move them
  // together.
  const body =
    `<rect width="320" height="180" fill="${P.background}"/>` +
    `<rect width="320" height="180" fill="${P.red}" opacity="0.12"/>` +
    `<g transform="translate(18 30) scale(0.234)">${tvSet()}</g>` +
    `<text x="214" y="104" text-anchor="middle" font-family="${fontFamily}" font-weight="bold" font-size="44" fill="${P.white}">Kavoro</text>` +
    `<rect x="156" y="118" width="116" height="6" rx="3" fill="${P.yellow}"/>`;
  return {
    file: 'assets/images/tv-banner.png',
    width: 320,
    height: 180,
    format: 'png',
    transparent: false,
    svg: svgDoc(320, 180, body),
  };
}

/**
 * Android draws a notification's small icon from its alpha alone, so it is the TV set's outline in
 * one colour on nothing: antennae, body, the screen cut out and its play mark.
 */
function notificationIcon(): Picture {
  // The body and the screen are two outlines in one path, and the even-odd rule turns the inner
  // one into a hole. The play mark is a separate path, so it stays solid inside that hole. The
  // filled shapes switch off the stroke they would inherit from the group, which would otherwise
  // thicken them and narrow the cut-out.
  const body =
    `<g fill="${P.white}" stroke="${P.white}" stroke-linecap="round">` +
    `<line x1="48" y1="26" x2="32" y2="10" stroke-width="6"/><line x1="48" y1="26" x2="64" y2="10" stroke-width="6"/>` +
    `<path fill-rule="evenodd" stroke="none" d="M18 26 H78 Q90 26 90 38 V72 Q90 84 78 84 H18 Q6 84 6 72 V38 Q6 26 18 26 Z M20 36 Q16 36 16 40 V70 Q16 74 20 74 H66 Q70 74 70 70 V40 Q70 36 66 36 Z"/>` +
    `<path stroke="none" d="M37 44 L37 66 L55 55 Z"/>` +
    `<circle cx="80" cy="46" r="4" stroke="none"/><circle cx="80" cy="60" r="3" stroke="none"/></g>`;
  return transparentPng('assets/images/notification-icon.png', 96, 96, body);
}

/**
 * File paths have to stay unique in this list, since a lookup by path, as in writeInlinePictures,
 * takes the first match.
 */
export function appPictures(): Picture[] {
  return [
    tvLogo(),
    splashBackground(),
    noInternet(),
    posterPlaceholder(),
    emptyList(),
    playBadge(),
    backButton(),
    dlnaIcon(),
    externalPlayerButton('assets/images/vlc.png', 'VLC', '#EF5A1F', '#B3261E'),
    externalPlayerButton('assets/images/mx.png', 'MX', '#1E88A8', '#0D4F6B'),
    appIcon(),
    adaptiveIcon(),
    splashIcon(),
    favicon(),
    tvBanner(),
    notificationIcon(),
  ];
}
