// The generated MP3s carry their encoder delay and padding, so the browser decodes each loop to
// exactly its rendered length and it repeats without a gap.
const LOOPS: [string, number][] = [
  ['./assets/sound/TimerSeconds.mp3', 44100],
  ['./assets/sound/Cool_Jazz.mp3', 441000],
  ['./assets/sound/videoPoker/Royaltybg.mp3', 470400],
];

describe('generated sound files in the browser', () => {
  it.each(LOOPS)('%s decodes to exactly %i samples', async (path, samples) => {
    const response = await fetch(path);
    expect(response.ok).toBe(true);
    const context = new OfflineAudioContext(1, 1, 44100);
    const buffer = await context.decodeAudioData(await response.arrayBuffer());
    expect(buffer.length).toBe(samples);
  });
});
