/** The strip shows only at practice tables other than poker, blackjack and the tournament tables. */
export function topHintsVisible(proValue: number, gameType: string): boolean {
  if (proValue !== 0) return false;
  if (gameType === 'BlackJack' || gameType === 'Poker') return false;
  return gameType.indexOf('Tournament') < 1;
}

export type HelpPanelKind = 'Rummy' | 'Teenpatti' | 'Poker';

/** The help panel placed for a game type: only the three exact card games have one. */
export function helpPanelKind(gameType: string): HelpPanelKind | undefined {
  return gameType === 'Rummy' || gameType === 'Teenpatti' || gameType === 'Poker'
    ? gameType
    : undefined;
}

/** Wait before a right-panel tap shows its section. */
export function rightTapDelay(gameType: string): number {
  return gameType === 'Teenpatti' ? 700 : gameType === 'Poker' ? 300 : 0;
}
