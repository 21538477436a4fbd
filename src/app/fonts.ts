// The app's type faces are fetched by the browser only when some text first needs one: the
// description on Today's cards, the counter's numbers. That text would show in a stand-in face
// for a moment and then be laid out again, so every face is loaded while home sits still.

/** Loads every face the style sheets declare that is not loaded yet; resolves when all are in. */
export async function loadfaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return;
  const waiting: Promise<unknown>[] = [];
  fonts.forEach((face) => {
    if (face.status === 'unloaded')
      waiting.push(
        face.load().catch((error: unknown) => console.warn(`The face ${face.family} did not load`, error)),
      );
  });
  await Promise.all(waiting);
}
