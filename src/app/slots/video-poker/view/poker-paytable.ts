// The pay table board with its names, prizes, strip, logo and hint, and the purchase popup inside it.
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Image } from '@babylonjs/gui/2D/controls/image';
import { StackPanel } from '@babylonjs/gui/2D/controls/stackPanel';
import { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { GameConstants } from '../../../table/game-constants';
import { panelPixels, type PokerStage } from './poker-stage';

/**
 * Draws the pay table on one plane and keeps a purchase popup on a second plane in front of it.
 * The rows come from the shared win table, reversed, and fill two stacks with equal line heights,
 * so a name and its prize stay level. A new bet only rewrites the prize texts. The popup is
 * created on first use and then reused, switching between an offer with buttons and a success
 * message without them. Both planes belong to group slots_7 and are freed together.
 */
interface Popup {
  mesh: Mesh;
  title: TextBlock;
  line: TextBlock;
  buttons: Image[];
}

export class PokerPayTable {
  readonly mesh: Mesh;
  private readonly names: StackPanel;
  private readonly prizes: StackPanel;
  private readonly strip: Image;
  readonly logo: Image;
  readonly hint: Image;
  /** Built when first asked for: a hidden plane's texture is drawn and uploaded all the same. */
  private popupPlane: Popup | null = null;

  constructor(
    private readonly stage: PokerStage,
    private readonly onCancel: () => void,
    private readonly onBuy: () => void,
  ) {
    const box = stage.layout.boxes.payTable!;
    const { mesh, ui } = stage.panel('slots_7', 'payTable', box, 0, false);
    this.mesh = mesh;
    // Copied first, because `reverse` works in place and would flip the shared table for its other
    // readers.
    const rows = [...GameConstants.slotsWinArr].reverse();
    // The rows share 90 % of the texture height; with the 5 % top offset, 5 % stays free below. A
    // texture 500 high with 10 rows gives lines of 45 pixels.
    const lineH = (ui.getSize().height * 0.9) / rows.length;
    ui.addControl(stage.image('SmallBG.png', { width: 100, height: 100 }));
    this.strip = stage.image('Strip.png', {
      left: 2,
      width: 62,
      height: 100 / rows.length + 1,
      top: 5,
      h: 0,
      v: 0,
    });
    this.strip.alpha = 0.85;
    // Added before the two columns so their texts paint over it. It lies on the first row, the
    // highest hand.
    ui.addControl(this.strip);
    this.names = this.column(
      rows.map((r) => r.displayName),
      lineH,
      0,
    );
    // These are the prizes for a bet of 1; `showPrizes` multiplies them.
    this.prizes = this.column(
      rows.map((r) => String(r.winMult)),
      lineH,
      1,
    );
    this.names.left = '4%';
    this.names.top = '5%';
    this.prizes.left = '44%';
    this.prizes.top = '5%';
    ui.addControl(this.names);
    ui.addControl(this.prizes);
    const side = { left: -4, width: 32, height: 70, h: 2 };
    this.logo = stage.image('ZuR_logo.png', side);
    // Hint and logo share the right side of the board, so only one should show at a time; the logo
    // comes first.
    this.hint = stage.image('Hint.png', { ...side, height: 30 });
    this.hint.isVisible = false;
    ui.addControl(this.logo);
    ui.addControl(this.hint);
  }

  private popup(): Popup {
    return (this.popupPlane ??= this.addPurchasePopup());
  }

  private addPurchasePopup(): Popup {
    const stage = this.stage;
    const box = stage.layout.boxes.payTable!;
    // the popup lies on its own plane just in front, so taps reach it above the table's texts
    const pop = stage.panel('slots_7', 'popup', box, 6);
    const frame = stage.box('popup', { width: 100, height: 100 });
    frame.background = 'rgba(20,4,34,0.94)';
    frame.cornerRadius = panelPixels(pop.ui, 24);
    frame.thickness = panelPixels(pop.ui, 4);
    frame.color = '#f2c230';
    const h = pop.ui.getSize().height;
    const title = stage.text(
      'popup_title',
      'Out of Deals !',
      h * 0.14,
      { top: 15, width: 96, height: 20, v: 0 },
      'AbrilFatface',
    );
    title.color = '#f2c230';
    const line = stage.text(
      'popup_line',
      'Get 10 Deals for only 50 Coins.',
      h * 0.085,
      { top: 40, width: 96, height: 16, v: 0 },
      'AbrilFatface',
    );
    const cancel = stage.image('Cancel.png', {
      left: 10,
      top: -13,
      width: 38,
      height: 23,
      h: 0,
      v: 2,
    });
    const buy = stage.image('Buy.png', { left: -10, top: -13, width: 38, height: 23, h: 2, v: 2 });
    // Cancel and Buy act as soon as they are pressed down
    stage.tappable(cancel, () => this.onCancel(), true, true);
    stage.tappable(buy, () => this.onBuy(), true, true);
    for (const c of [title, line, cancel, buy]) frame.addControl(c);
    pop.ui.addControl(frame);
    // Stays disabled until `openPopup`, so building it never shows it.
    pop.mesh.setEnabled(false);
    return { mesh: pop.mesh, title, line, buttons: [cancel, buy] };
  }

  /**
   * Line heights are in pixels because a vertical StackPanel adds up its children's heights and
   * can't use percentages for them.
   */
  private column(texts: string[], lineH: number, align: 0 | 1): StackPanel {
    const panel = new StackPanel();
    panel.isVertical = true;
    panel.width = align === 0 ? '44%' : '22%';
    panel.horizontalAlignment = 0;
    panel.verticalAlignment = 0;
    for (const t of texts) {
      const block = new TextBlock(undefined, t);
      block.height = `${lineH}px`;
      block.color = 'white';
      block.fontFamily = 'Cinzel-Regular';
      block.fontSize = lineH * 0.62;
      if (align === 1) block.fontWeight = 'bold';
      // These are Babylon's own alignment numbers, where 0 is left and 2 is centre, not the 0, 1,
      // 2 order that `placeControl` takes.
      block.textHorizontalAlignment = align === 0 ? 0 : 2;
      panel.addControl(block);
    }
    return panel;
  }

  /** Prizes for the bet, highest hand on top; the strip brightens at the top bet. */
  showPrizes(bet: number): void {
    const rows = [...GameConstants.slotsWinArr].reverse();
    // Prizes are matched to rows by index, so this order must equal the constructor's. A
    // multiplier of 25 at bet 5 shows 125.
    this.prizes.children.forEach((c, i) => ((c as TextBlock).text = String(rows[i].winMult * bet)));
    this.strip.alpha = bet === 5 ? 1 : 0.85;
  }

  /** Names, prizes, strip and logo together (the board stays). */
  showTexts(shown: boolean): void {
    this.names.isVisible = shown;
    this.prizes.isVisible = shown;
    this.strip.isVisible = shown;
    // While the hint is up the logo stays hidden, even when the texts come back.
    this.logo.isVisible = shown && !this.hint.isVisible;
    // Hiding the texts also drops the hint, so the next `showTexts(true)` brings back the logo.
    if (!shown) this.hint.isVisible = false;
  }

  /**
   * Names, prizes and strip are switched together, so the names stand for all three.
   */
  get textsShown(): boolean {
    return this.names.isVisible;
  }

  openPopup(title: string, line: string): void {
    const p = this.popup();
    p.title.text = title;
    p.line.text = line;
    // Positions and buttons are set again each time, because `success` moves the lines and hides
    // the buttons on this same popup.
    p.title.top = '15%';
    p.line.top = '40%';
    for (const b of p.buttons) b.isVisible = true;
    p.mesh.setEnabled(true);
  }

  /**
   * Changes the popup's content but does not enable its plane, so it shows only if `openPopup`
   * came before.
   */
  success(title: string, line: string): void {
    const p = this.popup();
    p.title.text = title;
    p.line.text = line;
    p.title.top = '30%';
    p.line.top = '60%';
    for (const b of p.buttons) b.isVisible = false;
  }

  closePopup(): void {
    // Uses the field rather than `popup()`, so closing a popup that was never opened builds
    // nothing.
    this.popupPlane?.mesh.setEnabled(false);
  }

  get popupTexts(): [string, string] {
    // Reading the texts builds the popup if needed and then returns its default wording.
    const p = this.popup();
    return [p.title.text, p.line.text];
  }

  setVisible(visible: boolean): void {
    // Covers the board's plane only; an open popup needs `closePopup`.
    this.mesh.setEnabled(visible);
  }
}
