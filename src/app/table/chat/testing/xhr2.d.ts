/**
 * Types the default export as the DOM's own constructor, so subclasses type-check.
 */
declare module 'xhr2' {
  const XMLHttpRequest2: typeof XMLHttpRequest;
  export default XMLHttpRequest2;
}
