import type { CSSProperties } from 'vue';
import { cssColor, type Color } from './color';
import type { Alignment, BoxShadow } from './geometry';

/** Circular radii of the four corners. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface Border {
  readonly width: number;
  readonly color: Color;
}

/** A linear gradient over its colours, spread evenly, from `begin` to `end`. */
export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Color[];
}

/** Everything a box paints behind its content. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly gradient?: LinearGradient;
  readonly border?: Border;
  readonly borderRadius?: BorderRadius;
  readonly boxShadow?: readonly BoxShadow[];
}

export function cssRadius(r: BorderRadius | undefined): string | undefined {
  if (!r) return undefined;
  if (r.topLeft === 0 && r.topRight === 0 && r.bottomRight === 0 && r.bottomLeft === 0) return undefined;
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/**
 * The CSS gradient that runs from `begin` to `end` of a box. A gradient along one axis is exact for any
 * box size; a slanted one needs the box's size (without it, the box is taken as square).
 */
export function cssLinearGradient(g: LinearGradient, size?: { width?: number; height?: number }): string {
  const w = size?.width ?? 1;
  const hgt = size?.height ?? w;
  // Begin and end in pixels, from the box's centre.
  const bx = (g.begin.x * w) / 2;
  const by = (g.begin.y * hgt) / 2;
  const ex = (g.end.x * w) / 2;
  const ey = (g.end.y * hgt) / 2;
  const dx = ex - bx;
  const dy = ey - by;
  const colors = g.colors.map(cssColor);
  if (dx === 0 && dy === 0)
    return `linear-gradient(${colors[colors.length - 1]}, ${colors[colors.length - 1]})`;
  // CSS angle: 0deg points up, clockwise.
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const ux = Math.sin((angle * Math.PI) / 180);
  const uy = -Math.cos((angle * Math.PI) / 180);
  // The CSS gradient line passes through the centre; its half length reaches the far corners.
  const half = (Math.abs(w * ux) + Math.abs(hgt * uy)) / 2;
  const along = (px: number, py: number) => px * ux + py * uy;
  const p0 = along(bx, by);
  const p1 = along(ex, ey);
  const pct = (p: number) => `${round(((p + half) / (2 * half)) * 100)}%`;
  const n = colors.length;
  const stops = colors.map((c, i) => `${c} ${pct(p0 + ((p1 - p0) * i) / Math.max(1, n - 1))}`);
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

function cssShadows(shadows: readonly BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) =>
        `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${cssColor(s.color ?? 0xff000000)}`,
    )
    .join(', ');
}

/** The CSS of a decoration on a box of the given size (the size only matters for slanted gradients). */
export function decorationStyle(d: BoxDecoration, size?: { width?: number; height?: number }): CSSProperties {
  const s: CSSProperties = {};
  if (d.color !== undefined) s.backgroundColor = cssColor(d.color);
  if (d.gradient) s.backgroundImage = cssLinearGradient(d.gradient, size);
  if (d.border) s.border = `${d.border.width}px solid ${cssColor(d.border.color)}`;
  const radius = cssRadius(d.borderRadius);
  if (radius) s.borderRadius = radius;
  const shadow = cssShadows(d.boxShadow);
  if (shadow) s.boxShadow = shadow;
  return s;
}
