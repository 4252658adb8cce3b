/** The colours of the app's pictures, as in the home tiles (`public/images/tiles/`). */
export const C = {
  pink: '#ec0675',
  pinkDark: '#b8045b',
  pinkSoft: '#fde6f1',
  amber: '#f4b400',
  amberDark: '#b8860b',
  teal: '#0f8b8d',
  grey: '#6b6473',
  ink: '#1f1a24',
  line: '#ece7ef',
  white: '#ffffff',
} as const;

/** A five-pointed star around (cx, cy) with outer radius r. */
export function star(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `M${points.join('L')}z`;
}
