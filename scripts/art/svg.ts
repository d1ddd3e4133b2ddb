import { fontFamily } from './palette';

export type ImageFormat = 'png' | 'jpeg';

export interface Picture {
  /** Path relative to the repository root. */
  file: string;
  width: number;
  height: number;
  format: ImageFormat;
  /** Only used for JPEG output. */
  quality?: number;
  /** PNGs keep an alpha channel where nothing is drawn. */
  transparent: boolean;
  svg: string;
}

/** Wraps drawing code in a root <svg> of the exact output size. */
export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="${fontFamily}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** A PNG that keeps its alpha channel wherever nothing is drawn. */
export function transparentPng(
  file: string,
  width: number,
  height: number,
  body: string,
  defs = '',
): Picture {
  return { file, width, height, format: 'png', transparent: true, svg: svgDoc(width, height, body, defs) };
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Point on a circle; angle in degrees, 0 = right, growing clockwise (screen coordinates). */
export function polar(cx: number, cy: number, r: number, angleDeg: number): [number, number] {
  const a = (angleDeg * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
}

/** Rounds coordinates so the SVG text, and thus the output, never depends on float noise. */
export function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Regular polygon or star points for a `points` attribute. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  rotationDeg = -90,
): string {
  const pts: string[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const [x, y] = polar(cx, cy, r, rotationDeg + (i * 180) / tips);
    pts.push(`${x},${y}`);
  }
  return pts.join(' ');
}

/** Small seeded generator (mulberry32) so scattered details are the same on every run. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
