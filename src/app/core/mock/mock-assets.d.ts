/** The mock form definition, for the tests that read it. */
declare module '*/assets/mock/form.json' {
  const form: unknown;
  export default form;
}
