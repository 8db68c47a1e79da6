/*
 * Lets the user choose where a portrait comes from and hands the work to the upload service. Its
 * output carries only 'close', sent on a device back press or through emitEvent, so the host has
 * to remove the chooser itself.
 */
import { Component, DestroyRef, inject, OnInit, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DeviceEvents } from '../../core/platform/device-events';
import { ImageUploadService } from './image-upload.service';

/** Picture source chooser: camera or gallery. */
@Component({
  selector: 'app-camera-options',
  templateUrl: './camera-options.html',
  styleUrl: './camera-options.scss',
})
export class CameraOptionsComponent implements OnInit {
  private readonly upload = inject(ImageUploadService);
  private readonly events = inject(DeviceEvents);
  private readonly destroyRef = inject(DestroyRef);

  readonly imageEvent = output<string>();

  ngOnInit(): void {
    this.events.backButton
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.emitEvent());
  }

  emitEvent(): void {
    this.imageEvent.emit('close');
  }

  openCamera(): void {
    // The promise is dropped on purpose: the service handles a failed pick or upload, so nothing
    // is left to await.
    void this.upload.openCamera();
  }

  openGallery(): void {
    void this.upload.openGallery();
  }
}
