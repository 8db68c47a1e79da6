/*
 * Drives `LoadingComponent` through its signals and operations under a fake clock and checks what
 * is rendered. `renderLoading` creates the component, which starts its 6000 ms close-button timer
 * at that moment, and hands back a `show` that unhides the veil. Signal changes made outside
 * `show` need their own `detectChanges` before the DOM is queried.
 */
import { render, screen } from '@testing-library/angular';
import userEvent from '@testing-library/user-event';
import { LoadingComponent } from './loading';

async function renderLoading() {
  const view = await render(LoadingComponent);
  const loading = view.fixture.componentInstance;
  const show = async () => {
    loading.isHidden.set(false);
    view.fixture.detectChanges();
  };
  return { view, loading, show };
}

describe('LoadingComponent', () => {
  // The fake clock has to be in place before a test renders, because the constructor starts the
  // timer.
  beforeEach(() => vi.useFakeTimers());

  it('is created hidden and shows while isHidden is false', async () => {
    const { loading, show, view } = await renderLoading();
    expect(screen.queryByRole('status')).toBeNull();
    await show();
    expect(screen.getByRole('status')).toBeTruthy();
    expect(screen.getAllByText(/[♥♣♦♠]/).map((e) => e.textContent)).toEqual(['♥', '♣', '♦', '♠']);
    loading.closeLoading();
    view.fixture.detectChanges();
    expect(screen.queryByRole('status')).toBeNull();
  });

  // 3000 + 2999 ms is one short of the delay, so `cross` is still false; the last millisecond
  // fires the timer. The count runs from creation, not from showing.
  it('offers the close button only from 6000 ms after creation, whenever it is shown', async () => {
    const { loading, show, view } = await renderLoading();
    await vi.advanceTimersByTimeAsync(3000);
    await show();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await vi.advanceTimersByTimeAsync(2999);
    expect(loading.cross()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    view.fixture.detectChanges();
    expect(loading.cross()).toBe(true);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('shown after 6 s it has the close button at once, and the button hides it', async () => {
    const { show, view } = await renderLoading();
    await vi.advanceTimersByTimeAsync(6000);
    await show();
    // userEvent waits on timers between its steps, and those would not fire on a clock that
    // nothing advances.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    view.fixture.detectChanges();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows its text and opacity; openClose flips it', async () => {
    const { loading, view } = await renderLoading();
    loading.openClose();
    loading.changeText('Connecting to server...');
    loading.changeOpacity(0.8);
    view.fixture.detectChanges();
    expect(screen.getByText('Connecting to server...')).toBeTruthy();
    expect(screen.getByRole('status').getAttribute('aria-label')).toBe('Connecting to server...');
    const backdrop = view.container.querySelector<HTMLElement>('.backdrop')!;
    expect(backdrop.style.opacity).toBe('0.8');
    loading.openClose();
    view.fixture.detectChanges();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('leaves no timer behind when destroyed', async () => {
    const { view, loading } = await renderLoading();
    // The check uses the difference, so timers from elsewhere do not matter: destroying must clear
    // exactly the component's own one.
    const before = vi.getTimerCount();
    view.fixture.destroy();
    expect(vi.getTimerCount()).toBe(before - 1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(loading.cross()).toBe(false);
  });
});
