/** The container of the overlays, at the end of the page body. */
export const PLAY_TIMER_ID = 'tumblewick-play-timer';
