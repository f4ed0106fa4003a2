/** WCAG contrast ratio of two opaque "#rrggbb…" colours. */
export function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    // The offsets skip the "#" and stop after blue, so trailing alpha digits are ignored.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the argument order does not matter.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
