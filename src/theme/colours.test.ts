import { expect, test } from 'vitest';
import { namedColours } from './colours';

/** WCAG 2 relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

test.each(Object.entries(namedColours))(
  'captions and icons on "%s" stand out from its base by 4.5:1 at least',
  (_, { base, contrast: text }) => {
    expect(contrast(base, text)).toBeGreaterThanOrEqual(4.5);
  },
);
