declare module 'cssjanus' {
  /** Flips a style sheet's text from left-to-right to right-to-left. */
  export function transform(css: string): string;
  const cssjanus: { transform: typeof transform };
  export default cssjanus;
}
