import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { Router } from '../../core/routing/router';
import { failingBoxes, PROFILE_BOXES, ProfileBox } from './profile-checks';

/** Personal and KYC details checked on the device; nothing is sent or stored. */
@Component({
  selector: 'app-profile',
  imports: [NgTemplateOutlet],
  templateUrl: './profile-form.html',
  styleUrl: './profile-form.scss',
})
export class ProfileForm {
  private readonly router = inject(Router);
  protected readonly boxes: Readonly<Record<string, ProfileBox>> = Object.fromEntries(
    PROFILE_BOXES.map((b) => [b.key, b]),
  );
  private readonly values: Record<string, string> = {};
  protected readonly failing = signal<ReadonlySet<string>>(new Set());
  protected dateOfBirth = '';
  protected sameAsPermanent = false;

  protected typed(key: string, event: Event): void {
    this.values[key] = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  /** Runs all nine checks; each box shows or hides its own error. */
  validateForm(): void {
    this.failing.set(failingBoxes(this.values));
  }

  /** The " VERIFY " buttons have nothing to verify yet. */
  complete(): void {}

  protected close(): void {
    this.router
      .navigateByUrl('/landingpage')
      .catch((e: unknown) => console.warn('Cannot open the lobby:', String(e)));
  }
}
