// The table chat in Chromium, held as a phone either way: lines and nicknames of the hostile table
// stay text, nicknames cut on one line, and no line runs out of the chat box.
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../../core/model/model-locator';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import type { ChatConnection } from './chat-connection';
import { ChatPanelComponent } from './chat-panel';
import { phoneLayoutFaults } from './testing/hostile-layout';
import {
  HOSTILE_TEXT,
  findInjectedElements,
  forgetSinkScript,
  sinkScriptRan,
} from './testing/hostile-strings';

afterEach(() => forgetSinkScript());

describe('hostile chat at phone sizes', () => {
  it.each(['Teenpatti', 'Rummy', 'BlackJack'])('at a %s table', async (game) => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    const model = TestBed.inject(ModelLocator);
    model.gameType.set(game);
    model.userName.set('asha');
    model.chatConnection.set({ sendChat: () => undefined } as unknown as ChatConnection);
    const fixture = TestBed.createComponent(ChatPanelComponent);
    const panel = fixture.componentInstance;
    for (const [, text] of HOSTILE_TEXT) panel.addMessageNew(text, text);
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    document.body.append(host);
    expect(findInjectedElements(host)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
    const box = host.querySelector<HTMLElement>('.chat-box')!;
    const labels = () => [...host.querySelectorAll<HTMLElement>('.label')];
    expect(labels()).toHaveLength(HOSTILE_TEXT.length);
    const faults = await phoneLayoutFaults(
      labels,
      `../../../../test-output/screens/hostile-chat-${game}`,
    );
    expect(faults).toEqual([]);
    for (const line of host.querySelectorAll<HTMLElement>('.line'))
      expect(line.getBoundingClientRect().right).toBeLessThanOrEqual(
        box.getBoundingClientRect().right + 1,
      );
    fixture.destroy();
  });
});
