/** The device's players need no set-up. */
export function prepareLottiePlayer(): void {}
