/** Message a page sends the service worker to have the later pictures fetched while it stays alive. */
export const WARM_PICTURES = 'warm-pictures';
