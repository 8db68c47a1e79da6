/*
 * Shows the popup for one state of a solitaire game. The status input picks a fixed layout from a
 * table, and the other inputs supply the figures to show. The popup starts no game or purchase
 * itself: it only emits where the player wants to go, and the parent acts on it.
 */
import { Component, computed, input, output } from '@angular/core';
import { POPUP_ASSETS } from '../shared/solitaire-services';

type Navigation = 'home' | 'newgame' | 'purchase' | 'contests';

interface PopupButton {
  label: string;
  image: string;
  go: Navigation;
}

/** What one status shows: frame, pictures, texts and its left and right buttons. */
interface PopupLayout {
  label: string;
  wide?: boolean;
  frame: string;
  logo?: boolean;
  replay?: boolean;
  title?: { image: string; alt: string };
  won?: boolean;
  figures?: boolean;
  messages: string[];
  /** Offers the contests hub beside the two buttons. */
  contests?: boolean;
  /**
   * A pair and not a list, so the compiler rejects a layout without exactly a left and a right
   * button, in that order.
   */
  buttons: [PopupButton, PopupButton];
}

const HOME: PopupButton = { label: 'Home', image: 'home.png', go: 'home' };
const NEW_GAME: PopupButton = { label: 'New game', image: 'newgame.png', go: 'newgame' };
/**
 * Sends the same event as NEW_GAME; only the label and the picture differ.
 */
const PLAY: PopupButton = { label: 'Play', image: 'Playbutton.png', go: 'newgame' };

/**
 * Keys must equal the status text exactly, case included: 'onStart' begins with a small letter,
 * the others with a capital. The type promises a layout for any string, but an unknown status
 * gives undefined at run time, and the popup then shows no buttons.
 */
const LAYOUTS: Record<string, PopupLayout> = {
  Won: {
    label: 'You Won',
    wide: true,
    frame: 'popup_frame.png',
    title: { image: 'Congratulations_text.png', alt: 'Congratulations' },
    won: true,
    figures: true,
    messages: [],
    buttons: [HOME, NEW_GAME],
  },
  Lost: {
    label: 'Game over',
    frame: 'smallframe.png',
    title: { image: 'gameover.png', alt: 'Game Over' },
    figures: true,
    messages: [],
    buttons: [HOME, NEW_GAME],
  },
  NoCoin: {
    label: 'No games left',
    frame: 'smallframe.png',
    logo: true,
    replay: true,
    messages: ['Not enough game counts,', 'Get 10 Games for only 50 Coins!'],
    buttons: [HOME, { label: 'Buy', image: 'buy_button.png', go: 'purchase' }],
  },
  OnPurchase: {
    label: 'Purchase Successful',
    frame: 'smallframe.png',
    logo: true,
    messages: ['Purchase Successful.', 'You can Play Now !'],
    buttons: [HOME, PLAY],
  },
  onStart: {
    label: 'Solitaire',
    frame: 'smallframe.png',
    logo: true,
    title: { image: 'finishtext.png', alt: 'Klondike Solitaire' },
    messages: [],
    contests: true,
    buttons: [{ label: 'Back', image: 'backbutton.png', go: 'home' }, PLAY],
  },
};

/** The result popup over the board: one layout per status, a left and a right button. */
@Component({
  selector: 'app-soliatire-winpopup',
  templateUrl: './soliatire-winpopup.html',
  styleUrl: './soliatire-winpopup.scss',
})
export class SolitaireWinPopupComponent {
  readonly won = input(0);
  readonly time = input('00:00');
  readonly move = input(0);
  readonly playerStatus = input<string>('onStart');
  /** False inside a contest game, which is already played from the hub. */
  readonly offerContests = input(true);
  readonly navigation = output<Navigation>();

  protected readonly img = POPUP_ASSETS;
  /**
   * Follows the status: a change from 'NoCoin' to 'OnPurchase' swaps the Buy button for Play
   * without a new popup.
   */
  protected readonly layout = computed(() => LAYOUTS[this.playerStatus()]);
}
