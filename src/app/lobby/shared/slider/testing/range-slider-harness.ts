// Reads and moves an app-range-slider the way a player and assistive technology see it.

export class RangeSliderHarness {
  constructor(private readonly host: Element) {}

  /** The first slider inside a container. */
  static in(container: ParentNode): RangeSliderHarness {
    const host = container.querySelector('app-range-slider');
    if (!host) throw new Error('no app-range-slider here');
    return new RangeSliderHarness(host);
  }

  private get input(): HTMLInputElement {
    const el = this.host.querySelector('input[type="range"]');
    if (!el) throw new Error('the slider has no range input');
    return el as HTMLInputElement;
  }

  value(): number {
    return Number(this.input.getAttribute('aria-valuenow'));
  }

  min(): number {
    return Number(this.input.getAttribute('aria-valuemin'));
  }

  max(): number {
    return Number(this.input.getAttribute('aria-valuemax'));
  }

  disabled(): boolean {
    return this.input.disabled;
  }

  /** Moves the thumb as a drag would, firing the input event. */
  setValue(value: number): void {
    this.input.value = String(value);
    this.input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
