/*
 * Gives templates the text of `secondsToTime`; null and undefined read "00".
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { secondsToTime } from './seconds-to-time';

@Pipe({ name: 'secondsToTime' })
export class SecondsToTimePipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return secondsToTime(seconds);
  }
}
