/** Only the web page is built with a start-up frame of its own; a phone shows the screen's first. */
export function releasePrerenderedFrame(): void {}
