// The table chat in Chromium, held as a phone either way: lines and nicknames of the hostile table
// stay text, nicknames cut on one line, and no line runs out of the chat box.
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../../core/model/model-locator';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import type { ChatConnection } from './chat-connection';
import { ChatPanelComponent } from './chat-panel';
import { phoneLayoutFaults, PHONE_SIZES } from './testing/hostile-layout';
import { page } from 'vitest/browser';
import {
  HOSTILE_TEXT,
  findInjectedElements,
  forgetSinkScript,
  layoutFaults,
  sinkScriptRan,
} from './testing/hostile-strings';

afterEach(() => forgetSinkScript());

describe('hostile chat at phone sizes', () => {
  it.each(['Teenpatti', 'Rummy', 'BlackJack'])('at a %s table', async (game) => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    const model = TestBed.inject(ModelLocator);
    model.gameType.set(game);
    model.userName.set('asha');
    // The cast is needed because the stub has just the one method.
    model.chatConnection.set({ sendChat: () => undefined } as unknown as ChatConnection);
    const fixture = TestBed.createComponent(ChatPanelComponent);
    const panel = fixture.componentInstance;
    // The same string serves as line and nickname, so the label count below also shows that no
    // entry was lost.
    for (const [, text] of HOSTILE_TEXT) panel.addMessageNew(text, text);
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Boxes can be measured only for elements that are in the document.
    document.body.append(host);
    expect(findInjectedElements(host)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
    const box = host.querySelector<HTMLElement>('.chat-box')!;
    // A function rather than a list, so that the labels are looked up afresh whenever it is
    // called.
    const labels = () => [...host.querySelectorAll<HTMLElement>('.label')];
    expect(labels()).toHaveLength(HOSTILE_TEXT.length);
    const faults = await phoneLayoutFaults(
      labels,
      `../../../../test-output/screens/hostile-chat-${game}`,
    );
    expect(faults).toEqual([]);
    // Edges can fall on fractions of a pixel, hence the allowance of one.
    for (const line of host.querySelectorAll<HTMLElement>('.line'))
      expect(line.getBoundingClientRect().right).toBeLessThanOrEqual(
        box.getBoundingClientRect().right + 1,
      );
    fixture.destroy();
  });

  it('the dealer ticker cuts a long name and still shows what the player did', async () => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    const model = TestBed.inject(ModelLocator);
    model.gameType.set('Poker');
    // With 0, the practice value, the ticker is not drawn and there would be nothing to measure.
    model.proValue.set(1);
    const fixture = TestBed.createComponent(ChatPanelComponent);
    const panel = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    document.body.append(host);
    // The panel's first hint goes up as it starts; the names come after it.
    fixture.detectChanges();
    const faults: string[] = [];
    // The name first ("<name> has Turn."), or after the action ("CHECK by <name> with 20.").
    const kinds = [
      { show: (name: string) => panel.setDetail(name, 'has Turn.'), after: 'has Turn.' },
      {
        show: (name: string) => panel.setDetail('CHECK', 'by', name, ' with 20.'),
        after: 'with 20.',
      },
    ];
    for (const [text, name] of HOSTILE_TEXT)
      for (const [k, kind] of kinds.entries()) {
        // The index keeps the two sentence shapes apart in the fault messages and the screenshot
        // names.
        const label = `${text}${k}`;
        kind.show(name);
        await fixture.whenStable();
        fixture.detectChanges();
        const bar = host.querySelector<HTMLElement>('.ticker .bar')!;
        const names = bar.querySelectorAll<HTMLElement>('.who');
        // The player's name is the last .who in both shapes, and the element after it carries the
        // action. The text check below confirms that pairing before anything is measured.
        const who = names[names.length - 1]!;
        const action = who.nextElementSibling as HTMLElement;
        expect(action.textContent).toContain(kind.after);
        for (const [w, h] of PHONE_SIZES) {
          await page.viewport(w, h);
          // Waits for an animation frame after the resize, so the measurements are not taken in
          // the same turn as the viewport change.
          await new Promise((r) => requestAnimationFrame(() => r(undefined)));
          faults.push(...layoutFaults(who, w).map((f) => `${label} ${w}x${h}: ${f}`));
          // A long name has to give way itself: if it pushed the action past the bar's right edge,
          // the player's move would be unreadable.
          if (action.getBoundingClientRect().right > bar.getBoundingClientRect().right + 1)
            faults.push(`${label} ${w}x${h}: the action is out of the ticker`);
          // Only the name may be shortened. Any other span whose content is wider than its box
          // counts as cut; both widths are whole numbers, so a difference of 1 can be mere
          // rounding.
          for (const piece of bar.querySelectorAll<HTMLElement>('.tick > span'))
            if (piece !== who && piece.scrollWidth > piece.clientWidth + 1)
              faults.push(`${label} ${w}x${h}: "${piece.textContent}" is cut`);
          await page.screenshot({
            path: `../../../../test-output/screens/hostile-ticker-${label.replace(/\W+/g, '-')}-${w}x${h}.png`,
          });
        }
      }
    expect(findInjectedElements(host)).toEqual([]);
    expect(sinkScriptRan()).toBe(false);
    // Faults are gathered over all names, shapes and sizes and compared once here, so one failing
    // run lists them all.
    expect(faults).toEqual([]);
    fixture.destroy();
  });
});
