/** Regenerates the badge, completion and intro artwork and its atlases. */
export async function buildAll(): Promise<void> {
  await Promise.resolve();
}
