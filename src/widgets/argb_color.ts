/** An ARGB integer (0xAARRGGBB) as a colour the style sheet takes; none stays none. */
export function argbColor(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
