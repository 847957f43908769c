import { PNG } from 'pngjs';

/** A colour as sRGB channels of 0 to 255 and an alpha of 0 to 1. */
export type Colour = { r: number; g: number; b: number; a: number };

/** A box in CSS pixels, in the viewport's coordinates. */
export type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Reads a computed colour as the engines write it: rgb() and rgba() (Chromium, WebKit), or
 * color(srgb r g b / a) with channels of 0 to 1 (Firefox, for a colour it has mixed).
 */
export function parseColour(text: string): Colour {
  const rgb = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+%?))?\s*\)$/.exec(
    text,
  );
  const srgb = /^color\(srgb\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)(?:\s*\/\s*([\d.]+%?))?\s*\)$/.exec(
    text,
  );
  const alpha = (part: string | undefined) =>
    part === undefined ? 1 : part.endsWith('%') ? parseFloat(part) / 100 : parseFloat(part);
  if (rgb) {
    const [, r, g, b, a] = rgb;
    return { r: Number(r), g: Number(g), b: Number(b), a: alpha(a) };
  }
  if (srgb) {
    const [, r, g, b, a] = srgb;
    return { r: Number(r) * 255, g: Number(g) * 255, b: Number(b) * 255, a: alpha(a) };
  }
  throw new Error(`Not a colour this reads: ${text}`);
}

/** `top` drawn over `bottom`. */
export function over(top: Colour, bottom: Colour): Colour {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (upper: number, lower: number) =>
    (upper * top.a + lower * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

/** WCAG 2's relative luminance of an opaque colour. */
function luminance({ r, g, b }: Colour) {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2's contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(one: Colour, other: Colour) {
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

export const hex = ({ r, g, b }: Colour) =>
  `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/** A screenshot's pixels, read in CSS pixels of the viewport it was taken of. */
export class Picture {
  private readonly png: PNG;
  /** Device pixels to a CSS pixel. */
  readonly scale: number;

  constructor(png: Buffer, scale: number) {
    this.png = PNG.sync.read(png);
    this.scale = scale;
  }

  /** The colour of the device pixel at (x, y). */
  pixel(x: number, y: number): Colour {
    const at = (y * this.png.width + x) * 4;
    const { data } = this.png;
    return { r: data[at]!, g: data[at + 1]!, b: data[at + 2]!, a: data[at + 3]! / 255 };
  }

  /** Every device pixel whose middle is inside `box`, as [x, y], clipped to the picture. */
  *pixelsIn(box: Box): Generator<[number, number]> {
    const from = (edge: number) => Math.max(0, Math.ceil(edge * this.scale - 0.5));
    const to = (edge: number, size: number) => Math.min(size, Math.ceil(edge * this.scale - 0.5));
    for (let y = from(box.top); y < to(box.bottom, this.png.height); y += 1) {
      for (let x = from(box.left); x < to(box.right, this.png.width); x += 1) yield [x, y];
    }
  }
}

/**
 * What a box is painted in: its background, the colour most of its pixels have, and its ink,
 * the pixel that stands out from it most. Text drawn large enough to cover whole pixels has its
 * own colour there.
 */
export function paintedColours(picture: Picture, box: Box) {
  const counts = new Map<string, { colour: Colour; count: number }>();
  for (const [x, y] of picture.pixelsIn(box)) {
    const colour = picture.pixel(x, y);
    const key = hex(colour);
    const seen = counts.get(key) ?? { colour, count: 0 };
    seen.count += 1;
    counts.set(key, seen);
  }
  const all = [...counts.values()];
  if (all.length === 0) throw new Error(`Nothing painted in ${JSON.stringify(box)}`);
  const background = all.reduce((most, next) => (next.count > most.count ? next : most)).colour;
  const ink = all
    .map(({ colour }) => ({ colour, ratio: contrast(colour, background) }))
    .reduce((most, next) => (next.ratio > most.ratio ? next : most));
  return { background, ink: ink.colour, contrast: ink.ratio };
}

/**
 * How a component's look changes when it takes focus, from pictures of it unfocused and
 * focused, in the band `reach` CSS px around its box and inside it as far as `inner`, where a
 * caret or a selection would not be: the share of its width (or height) along which at least
 * 2 CSS px change by a contrast of 3:1 or more, as WCAG 2.2's focus appearance asks, and the
 * median over those columns (or rows) of the greatest change in each.
 */
export function focusChange(
  unfocused: Picture,
  focused: Picture,
  { box, inner, reach }: { box: Box; inner: Box; reach: number },
) {
  const { scale } = focused;
  const band: Box = {
    left: box.left - reach,
    top: box.top - reach,
    right: box.right + reach,
    bottom: box.bottom + reach,
  };
  const isInner = (x: number, y: number) =>
    x >= inner.left * scale &&
    x < inner.right * scale &&
    y >= inner.top * scale &&
    y < inner.bottom * scale;
  const columns = new Map<number, { changed: number; greatest: number }>();
  const rows = new Map<number, { changed: number; greatest: number }>();
  for (const [x, y] of focused.pixelsIn(band)) {
    if (isInner(x, y)) continue;
    const ratio = contrast(unfocused.pixel(x, y), focused.pixel(x, y));
    const inSpan = (at: number, from: number, to: number) => at >= from * scale && at < to * scale;
    for (const [lines, at] of [
      [columns, inSpan(x, box.left, box.right) ? x : undefined],
      [rows, inSpan(y, box.top, box.bottom) ? y : undefined],
    ] as const) {
      if (at === undefined) continue;
      const line = lines.get(at) ?? { changed: 0, greatest: 1 };
      if (ratio >= 3) line.changed += 1;
      line.greatest = Math.max(line.greatest, ratio);
      lines.set(at, line);
    }
  }
  const along = (lines: Map<number, { changed: number; greatest: number }>, length: number) => {
    const thick = [...lines.values()].filter(({ changed }) => changed >= 2 * scale);
    const greatest = thick.map((line) => line.greatest).sort((a, b) => a - b);
    return {
      share: thick.length / (length * scale),
      contrast: greatest[Math.floor(greatest.length / 2)] ?? 1,
    };
  };
  const across = along(columns, box.right - box.left);
  const down = along(rows, box.bottom - box.top);
  return across.share >= down.share ? across : down;
}
