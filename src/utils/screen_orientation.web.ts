// A browser locks the orientation only in full screen; the web build leaves it to the window.
export async function lockPortrait(): Promise<void> {}

export async function lockLandscape(): Promise<void> {}
