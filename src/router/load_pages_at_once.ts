/**
 * The device's bundle holds every screen already: their modules are loaded with the route table,
 * so that no screen draws a blank frame first.
 */
export const LOAD_PAGES_AT_ONCE = true;
