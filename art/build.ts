// Regenerates every picture, atlas and sound of content/ (and the services' fixtures), byte for byte.
const groups = {
  anim: () => import('./anim/index'),
  pics: () => import('./pics/index'),
};

for (const [group, load] of Object.entries(groups)) {
  const started = Date.now();
  const module = await load();
  await module.buildAll();
  console.log(`${group}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
export {};
