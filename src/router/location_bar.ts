/** The device has no address bar to keep in step with the router. */
export const LocationBar = {
  show(_location: string): void {},
};
