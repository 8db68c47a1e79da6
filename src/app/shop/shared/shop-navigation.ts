import { inject, Injectable } from '@angular/core';
import { Router } from '../../core/routing/router';
import { ModelLocator } from '../../core/model/model-locator';
import { closeSteps } from '../shop-close';

/** Runs a shop's close: "hide" goes to the host, the last navigation is taken, the address stays. */
@Injectable({ providedIn: 'root' })
export class ShopNavigation {
  private readonly model = inject(ModelLocator);
  private readonly router = inject(Router);

  close(hide: () => void): void {
    let path: string | null = null;
    for (const step of closeSteps(this.model)) {
      if (step.kind === 'hide') hide();
      else path = step.path;
    }
    if (path) this.open(path);
  }

  open(path: string): void {
    this.router
      .navigateByUrl(path, { skipLocationChange: true })
      .catch((error: unknown) => console.warn(`Cannot open ${path}: ${String(error)}`));
  }
}
