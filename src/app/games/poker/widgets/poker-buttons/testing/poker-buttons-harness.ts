// Drives `app-poker-buttons` through its DOM, as a player would: by button names and the slider's value.

export class PokerButtonsHarness {
  private readonly host: HTMLElement;

  constructor(host: HTMLElement) {
    this.host = host;
  }

  isShown(): boolean {
    return this.host.querySelector('.poker-buttons') !== null;
  }

  /** Accessible names of the main row, left to right. */
  mainButtons(): string[] {
    return [...this.host.querySelectorAll<HTMLButtonElement>('.main .action')].map(
      (b) => b.getAttribute('aria-label') ?? '',
    );
  }

  quickButtons(): string[] {
    return [...this.host.querySelectorAll<HTMLButtonElement>('.quick button')].map((b) =>
      (b.textContent ?? '').trim(),
    );
  }

  isRaisePanelOpen(): boolean {
    return this.host.querySelector('.slider-row') !== null;
  }

  /** A main-row button by its name ("CHECK", "RAISE", ...), or a prefix of it ("CALL", "BET"). */
  button(name: string): HTMLButtonElement {
    const all = [...this.host.querySelectorAll<HTMLButtonElement>('button')];
    const found =
      all.find((b) => b.getAttribute('aria-label') === name) ??
      all.find((b) => (b.getAttribute('aria-label') ?? '').startsWith(`${name} `)) ??
      all.find((b) => (b.textContent ?? '').trim() === name);
    if (!found) throw new Error(`no button ${name}; have ${all.map((b) => b.textContent?.trim())}`);
    return found;
  }

  tap(name: string): void {
    this.button(name).click();
  }

  isDimmed(name: string): boolean {
    return this.button(name).classList.contains('disableButtons');
  }

  isMarked(name: string): boolean {
    return this.button(name).classList.contains('yellow');
  }

  private slider(): HTMLInputElement {
    const input = this.host.querySelector<HTMLInputElement>('input[type="range"]');
    if (!input) throw new Error('the raise panel is closed');
    return input;
  }

  /** The slider amount as announced to assistive technology. */
  sliderValue(): number {
    return Number(this.slider().getAttribute('aria-valuenow'));
  }

  sliderRange(): { min: number; max: number } {
    const input = this.slider();
    return { min: Number(input.min), max: Number(input.max) };
  }

  /** Moves the slider as a drag would: the value, then an input event. */
  slideTo(value: number): void {
    const input = this.slider();
    input.value = String(value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  amountText(): string {
    return (this.host.querySelector('.amount')?.textContent ?? '').trim();
  }
}
