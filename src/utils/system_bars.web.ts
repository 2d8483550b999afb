// A browser has no system bars to set.
export function setDarkOverlayStyle(): void {}

export async function showBottomBarOnly(): Promise<void> {}

export async function showBothBars(): Promise<void> {}
