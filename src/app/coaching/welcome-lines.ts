// The lines that greet the player when a practice table has seated them.
import { COACHING_SETTINGS } from './coaching-settings';

/**
 * The match on the game type is exact and case-sensitive: 'BlackJack' finds its lines, while
 * 'Blackjack' ends in the default branch. Each call builds a new array, so a caller that changes
 * its list does not affect later greetings.
 */
export function welcomeLines(gameType: string): string[] | undefined {
  // Both names are read at call time and not at import, and only the Poker and BlackJack texts use
  // them.
  const poker = COACHING_SETTINGS.pokerDealerName;
  const blackjack = COACHING_SETTINGS.blackjackDealerName;
  switch (gameType) {
    // The order of the array is the order of the briefing: the dealer comes before the hole cards
    // and the aim of the game comes last. The dealer's name goes in twice.
    case 'Poker':
      return [
        'We welcome you to our Poker Classroom!  Let me brief you on the game.',
        poker + ' shall be the dealer, the cards shall be dealt by her.',
        'The outlined avatar is yours. You may tap on it to customize it in the real game.',
        'The game shall begin with ' +
          poker +
          ' dealing the Hole cards once all the players have been seated.',
        'The 2 hole cards shall appear on bottom left.',
        'In the first round, i.e. the Pre-Flop round, it is very important to review your hole cards. ',
        'The objective is to have the best 5 card hand.',
      ];
    case 'Rummy':
      return [
        'We welcome you to our Rummy Classroom! Let us brief you on the game.',
        'The outlined avatar is yours. Your opponent’s avatars will load in few seconds.',
        'Depending on the number of players, each player shall be dealt with a certain no. of cards. ',
        'The “Sort” button will help you arrange your cards.',
        'The open and closed pile shall appear on the left column of your screen.',
        'The Joker will be visible under the closed deck.',
        'The objective is to create valid melds and declare before your opponents.',
      ];
    case 'Teenpatti':
      return [
        'We welcome you to our Teen Patti Classroom!',
        'The outlined avatar is yours.',
        'Each player is dealt three cards; you may play blind or see them.',
        'The objective is to hold the best three-card hand at the show.',
      ];
    case 'BlackJack':
      return [
        'We welcome you to our Blackjack Classroom!',
        blackjack + ' shall be the dealer.',
        'Every player plays against the dealer alone.',
        'The objective is to beat the dealer without going over 21.',
      ];
    // A game without a briefing gives undefined, not an empty list, so callers have to handle that
    // result.
    default:
      return undefined;
  }
}
