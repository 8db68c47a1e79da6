/*
 * Collects a one-time code and emits it when CONTINUE is pressed. Typing updates the otpCode
 * signal, which the input shows and complete() reads.
 */
import { Component, output, signal } from '@angular/core';

/** Code entry; hands the typed code to its host unchanged. */
@Component({
  selector: 'app-otp-pop-up',
  template: `
    <div class="card dialog" role="dialog" aria-labelledby="otp-title">
      <h2 id="otp-title" class="title">Welcome to Vornalux</h2>
      <label class="caption" for="otp-code">OTP CODE</label>
      <input
        id="otp-code"
        class="field"
        placeholder="xxxxxx"
        [value]="otpCode()"
        (input)="typed($event)"
      />
      <button type="button" class="gold" (click)="complete()">CONTINUE</button>
    </div>
  `,
  styleUrl: './player-cards.scss',
})
export class OtpPopupComponent {
  readonly otpCode = signal('');
  readonly otpEvent = output<string>();

  complete(): void {
    // There is no trimming or length check, so an untouched field emits an empty string and the
    // host has to judge the code.
    this.otpEvent.emit(this.otpCode());
  }

  protected typed(event: Event): void {
    this.otpCode.set((event.target as HTMLInputElement).value);
  }
}
