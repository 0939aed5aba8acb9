/**
 * Types the parts of color-string the colour helper calls: parsing text and printing values.
 */
declare module 'color-string' {
  interface Parsed {
    model: 'rgb' | 'hsl' | 'hwb';
    value: number[];
  }
  const colorString: {
    get(text: string): Parsed | null;
    to: Record<'rgb' | 'hsl' | 'hwb' | 'hex', (values: number[]) => string>;
  };
  export default colorString;
}
