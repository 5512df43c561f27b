/** The frame-messaging library's browser script, read as text by the tests that build a control page. */
declare module '*/penpal/dist/penpal.min.js' {
  const script: string;
  export default script;
}
