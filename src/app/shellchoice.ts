import { shellconfig } from '../config/shell';
import type { TumblewickShell } from '../tumblewick';

/**
 * The configuration the shell starts with: the app's own, or in development (or with `debug` in
 * the address) the demonstration that `?shell=<name>` asks for (listed in `./shelldemos`). A
 * demonstration keeps the shell's layer on screen over the app, so its views stay reachable
 * after the intro.
 */
export async function chooseshellconfig(
  search: string,
  shell: TumblewickShell,
  development: boolean = import.meta.env.DEV,
): Promise<Record<string, unknown>> {
  const query = new URLSearchParams(search);
  const name = query.get('shell');
  if (name === null) return shellconfig;
  const demo = development || query.has('debug') ? await finddemo(name) : undefined;
  if (!demo) {
    console.warn(`shell demonstration "${name}" not available; the app's own configuration is used`);
    return shellconfig;
  }
  document.documentElement.classList.add('shelldemo');
  return demo(shell);
}

async function finddemo(name: string) {
  try {
    const { demos } = await import('./shelldemos');
    return Object.hasOwn(demos, name) ? demos[name] : undefined;
  } catch (error) {
    // The demonstrations are a chunk of their own; without it the shell still starts, as the app's.
    console.warn('The shell demonstrations could not be loaded', error);
    return undefined;
  }
}
