// Regenerates every picture, atlas and sound of content/ (and the services' fixtures), byte for byte.
const groups = ['./anim/index', './pics/index'] as const;

for (const group of groups) {
  const started = Date.now();
  const module = (await import(group)) as { buildAll: () => Promise<void> };
  await module.buildAll();
  console.log(`${group}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
