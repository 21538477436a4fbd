/** The sound effects, id → file in the app's web content. */
export const sounds = {
  click: 'audio/click.wav',
  sting: 'audio/music_sting.wav',
  countdown: 'audio/countdown.wav',
  countup: 'audio/countup.wav',
  levelup: 'audio/levelup.wav',
  missioncomplete: 'audio/missioncomplete.wav',
  scavengerhuntclick: 'audio/scavengerhuntclick.wav',
} as const;

export type SoundId = keyof typeof sounds;
