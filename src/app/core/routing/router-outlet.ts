import {
  ChangeDetectorRef,
  type ComponentRef,
  Directive,
  inject,
  Injector,
  type OnDestroy,
  type OnInit,
  type Type,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router, type ScreenOutlet } from './router';

/** Where the router shows the screen of the current address, right after this element. */
// Kept as an element: every view places its screens with <router-outlet />.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'router-outlet' })
export class RouterOutlet implements OnInit, OnDestroy, ScreenOutlet {
  private readonly router = inject(Router);
  private readonly place = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private ref: ComponentRef<unknown> | null = null;

  /** The screen shown, if any. */
  get component(): unknown {
    return this.ref?.instance ?? null;
  }

  get componentRef(): ComponentRef<unknown> | null {
    return this.ref;
  }

  ngOnInit(): void {
    this.router.attachOutlet(this);
  }

  ngOnDestroy(): void {
    this.router.detachOutlet(this);
  }

  activate(component: Type<unknown>, route: ActivatedRoute): void {
    this.deactivate();
    const injector = Injector.create({
      providers: [{ provide: ActivatedRoute, useValue: route }],
      parent: this.injector,
    });
    this.ref = this.place.createComponent(component, { injector });
    this.changes.markForCheck();
  }

  deactivate(): void {
    this.ref?.destroy();
    this.ref = null;
  }
}
