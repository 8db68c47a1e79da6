import {
  AfterViewInit,
  Component,
  DestroyRef,
  EnvironmentInjector,
  inject,
  PendingTasks,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { RouterOutlet } from './core/routing/router-outlet';
import type { StartedApp } from './core/startup/app-start';
import { appStartIfLoaded, loadAppStart } from './core/startup/app-start-loader';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  // The slot takes the app-wide message popup: it shows messages raised while the screen in front has
  // no popup of its own.
  template: '<router-outlet /><ng-container #popup />',
})
export class AppRoot implements AfterViewInit {
  /** The app-wide services, made in start-up order while this view is made (see startApp). */
  app?: StartedApp;
  get model() {
    return this.app?.model;
  }
  get musicHolder() {
    return this.app?.musicHolder;
  }
  get statusBar() {
    return this.app?.statusBar;
  }
  get appInit() {
    return this.app?.appInit;
  }
  get analytics() {
    return this.app?.analytics;
  }
  get router() {
    return this.app?.router;
  }
  private readonly popupSlot = viewChild.required('popup', { read: ViewContainerRef });
  private viewReady = false;

  constructor() {
    const injector = inject(EnvironmentInjector);
    const destroyRef = inject(DestroyRef);
    const start = appStartIfLoaded();
    if (start) {
      this.app = start(injector, destroyRef);
      return;
    }
    // Without the app's initializer (a view made on its own) the code is fetched first.
    const done = inject(PendingTasks).add();
    void loadAppStart()
      .then((startApp) => {
        this.app = startApp(injector, destroyRef);
        if (this.viewReady) this.placePopup(this.app);
      })
      .finally(done);
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (this.app) this.placePopup(this.app);
  }

  setupFcm(): void {
    this.app?.setupFcm();
  }

  private placePopup(app: StartedApp): void {
    this.popupSlot().createComponent(app.popup).setInput('fallback', true);
  }
}
