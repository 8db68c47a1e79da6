import { Component, input } from '@angular/core';

/** Floating gold motes behind the lobby; falling snow in the festive season. */
@Component({
  selector: 'app-lobby-particles',
  template: `
    @for (n of motes; track n) {
      <span class="mote m{{ n }}" [class.snow]="festive()"></span>
    }
  `,
  styleUrl: './lobby-particles.scss',
  host: { 'aria-hidden': 'true' },
})
export class LobbyParticles {
  readonly festive = input(false);
  protected readonly motes = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
}
