/** Browsers decide the orientation themselves. */
export async function lockPortrait(): Promise<void> {}
