/** The browser-only preview and test tools do not exist in the native app. */
export function installWebPreviewTools(): void {}
