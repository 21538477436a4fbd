import type { SharePort } from './definitions';

/** A browser downloads the file under its name. */
export function createWebShare(): SharePort {
  return {
    async shareFile({ name, data }) {
      const url = URL.createObjectURL(data);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken the bytes once the click's task has run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
