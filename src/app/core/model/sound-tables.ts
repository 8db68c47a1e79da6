import { SoundEntry } from './model-types';

/** Music tracks, played as looping players. */
export const MUSIC_JSON: readonly SoundEntry[] = [
  { path: './assets/sound/Cool_Jazz.mp3', code: 'landingpage' },
  { path: './assets/sound/videoPoker/Royaltybg.mp3', code: 'pokerbg' },
];

/** Effects in lookup order: the first entry whose code matches plays (codes are case-sensitive). */
export const SOUND_JSON: readonly SoundEntry[] = [
  { code: 'click', path: './assets/sound/ButtonPress.mp3' },
  { code: 'pokerDeal', path: './assets/sound/videoPoker/Deal.mp3' },
  { code: 'pokerNoWin', path: './assets/sound/videoPoker/NoWin.mp3' },
  { code: 'pokerWin', path: './assets/sound/videoPoker/Win.mp3' },
  { code: 'pokerWrong', path: './assets/sound/videoPoker/Wrong.mp3' },
  { code: 'pokerJackPotWin', path: './assets/sound/videoPoker/JackPotWin.mp3' },
  { code: 'callpress', path: './assets/sound/CallPress.mp3' },
  { code: 'cardflip', path: './assets/sound/CardFlip.mp3' },
  { code: 'cardplace', path: './assets/sound/CardPlace.mp3' },
  { code: 'cardsdealing', path: './assets/sound/CardsDealing.mp3' },
  { code: 'chatnotification', path: './assets/sound/ChatNotification.mp3' },
  { code: 'checkpress', path: './assets/sound/CheckPress.mp3' },
  { code: 'chipscollide', path: './assets/sound/ChipsCollide.mp3' },
  { code: 'chipsslide', path: './assets/sound/ChipsSlide.mp3' },
  { code: 'chipthrow', path: './assets/sound/ChipThrow.mp3' },
  { code: 'Click', path: './assets/sound/Click.mp3' },
  { code: 'gameselect', path: './assets/sound/GameSelect.mp3' },
  { code: 'popclick', path: './assets/sound/PopClick.mp3' },
  { code: 'raisepress', path: './assets/sound/RaisePress.mp3' },
  { code: 'rummycarddistibute', path: './assets/sound/RummyCardDistibute.mp3' },
  { code: 'shuffling', path: './assets/sound/Shuffling.mp3' },
  { code: 'ticktock', path: './assets/sound/TickTock.mp3' },
  { code: 'timerseconds', path: './assets/sound/TimerSeconds.mp3' },
  { code: 'winning', path: './assets/sound/Winning.mp3' },
  { code: 'appmenu', path: './assets/sound/appmenutap.wav' },
  { code: 'cardplace', path: './assets/sound/cardPlace2.wav' },
  { code: 'cardslide', path: './assets/sound/Cardslide4.wav' },
  { code: 'cardtomove', path: './assets/sound/chipLay2.wav' },
  { code: 'allbutton', path: './assets/sound/Sound_2.wav' },
  { code: 'soliwin', path: './assets/sound/Witchwoosh.wav' },
  { code: 'PanelOpen', path: './assets/sound/PanelOpen.mp3' },
];
