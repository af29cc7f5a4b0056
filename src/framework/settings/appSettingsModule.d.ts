/** The build's one settings file (`settings/<mode>.json`), put there by the build; checked where it is read. */
declare module 'virtual:app-settings' {
  const settings: unknown;
  export default settings;
}
