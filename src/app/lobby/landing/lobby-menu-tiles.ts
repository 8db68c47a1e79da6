import { Component, input, output } from '@angular/core';
import { ImgFallback } from '../shared/img-fallback';
import type { MenuAction, MenuTile } from './lobby-menu';

/** The mode tiles of a single-game edition; the lobby acts on the chosen action. */
@Component({
  selector: 'app-lobby-menu',
  imports: [ImgFallback],
  templateUrl: './lobby-menu-tiles.html',
  styleUrl: './lobby-menu-tiles.scss',
})
export class LobbyMenuTiles {
  readonly tiles = input.required<MenuTile[]>();
  readonly action = output<MenuAction>();
}
