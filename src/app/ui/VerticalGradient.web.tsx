import { createElement } from 'react';

import type { GradientStop } from './VerticalGradient';

export type { GradientStop };

/** #RRGGBB and an opacity as rgba(). */
function rgba(color: string, opacity: number): string {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const n = parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

/** An SVG stop offset ("0.5" or "50%") as a CSS one. */
function percent(offset: string): string {
  if (offset.trim().endsWith('%')) return offset.trim();
  const n = Number(offset);
  return Number.isFinite(n) ? `${n * 100}%` : '0%';
}

/**
 * A vertical gradient filling its parent, top to bottom. The browser draws it from CSS, so the
 * web build does not fetch the SVG library for a gradient (it stays with the QR codes).
 */
export function VerticalGradient({ stops }: { stops: GradientStop[] }) {
  const parts = stops.map(
    ([offset, color, opacity]) => `${rgba(color, opacity)} ${percent(offset)}`,
  );
  return createElement('div', {
    'aria-hidden': true,
    style: {
      position: 'absolute',
      inset: 0,
      pointerEvents: 'none',
      backgroundImage: `linear-gradient(to bottom, ${parts.join(', ')})`,
    },
  });
}
