/**
 * Types an imported .xlf file as a string default export.
 */
declare module '*.xlf' {
  const text: string;
  export default text;
}
