/** The folder of the app's web content that markup files are fetched from. */
const FOLDER = 'html/';

/** The id of the element that a markup file fills. */
export function fileid(name: string): string {
  return `file_${name}`;
}

/**
 * Starts fetching the markup file `name` and answers at once with the empty element it will fill,
 * to stand in for its placeholder.
 */
export function loadhtml(name: string): string {
  void fetchhtml(name);
  return `<div id="${fileid(name)}"></div>`;
}

async function fetchhtml(name: string): Promise<void> {
  let text = '';
  try {
    const response = await fetch(`${FOLDER}${name}.html`);
    if (response.ok) text = await response.text();
    else console.warn(`Markup file ${name} not fetched: HTTP ${response.status}`);
  } catch (error) {
    console.warn(`Markup file ${name} not fetched`, error);
  }
  fillhtml(name, text);
}

/**
 * Puts an arrived markup file into its element (when the element is still there and the text is
 * not empty) and then, in every case, tells the page with the window event "loaded".
 */
export function fillhtml(name: string, text: string): void {
  const element = document.getElementById(fileid(name));
  if (element && text) {
    // Only files of the app's own package come here: the name is a placeholder of its templates.
    // eslint-disable-next-line no-unsanitized/property
    element.innerHTML = text;
  }
  window.dispatchEvent(
    new CustomEvent('loaded', { detail: { file: name }, bubbles: true, cancelable: true }),
  );
}
