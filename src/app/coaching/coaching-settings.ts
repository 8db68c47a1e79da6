// Build settings of the coaching and learning screens.
export const COACHING_SETTINGS = {
  pokerDealerName: 'Sophia',
  blackjackDealerName: 'Sophia',
  /** The only host video addresses may name; anything else is refused. */
  videoHost: 'www.youtube-nocookie.com',
  /** The two poker tutorial videos. */
  pokerVideoIds: ['vxPokerTut1', 'vxPokerTut2'],
  /** The single tutorial video screen. */
  tutorialVideoUrl: 'https://www.youtube-nocookie.com/embed/vxPokerTut1?playlist=vxPokerTut2',
} as const;
